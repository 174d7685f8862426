// @vitest-environment node
// The business school's stand-in: categories, courses by page, ownership, lessons and what they play.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { QUESTIONS, type Question } from './college.ts'

const { app, post } = standIn()

const member = { token: 'seed-token-10001' }

describe('courses', () => {
  // At five a page, the twelve courses of category 1 fall into 5, 5 and 2, and page 4 is empty.
  // Category 2 fills one page exactly, so its second page is already empty.
  it.each([
    ['1', '1', 5],
    ['1', '3', 2],
    ['1', '4', 0],
    ['2', '1', 5],
    ['2', '2', 0],
    ['3', '1', 0],
  ])('category %s, page %s holds %i courses', async (id, page, count) => {
    const body = await post('api/college/getcourses', { id, page, size: '5', token: '' })
    // A page past the end and a category without courses still succeed; emptiness shows in the
    // list alone.
    expect(body.code).toBe(1)
    expect(body.data).toHaveLength(count)
  })

  it("marks the member's own courses and those free for a level", async () => {
    const page = (await post('api/college/getcourses', { ...member, id: '1', page: '1', size: '5' })).data
    // `is_own` tells of ownership alone. Course 3 has 0 although its level lets this member watch
    // it, as lesson 302 shows below.
    expect(page.map((c: { id: number; is_own: number }) => [c.id, c.is_own])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 1],
      [5, 1],
    ])
    expect(page[2]).toMatchObject({ enable_group: 'VIP店主', category_name: '精选好课' })
    expect(page[2].ad_images).toHaveLength(2)
  })

  it('lists at most a page of bought courses, for members only', async () => {
    const mine = (await post('api/college/getMyCourse', { ...member, page: '1', size: '10' })).data
    expect(mine).toHaveLength(10)
    expect(mine[0]).toMatchObject({ course_id: 1, course: { id: 1, is_own: 1, price: '99.00' } })
    // A visitor gets −1, the call to sign in, which differs from the 0 of a refused request.
    expect((await post('api/college/getMyCourse', { token: '', page: '1', size: '10' })).code).toBe(-1)
  })

  it('gives a course by its id, written with a leading slash, with its lessons', async () => {
    // The leading slash is sent on purpose: the path must reach the same route as one written
    // without it.
    const course = (await post('/api/college/getCourseById', { id: '11', token: '' })).data
    expect(course.ad_images).toHaveLength(1)
    expect((await post('/api/college/getCourseById', { id: '99', token: '' })).code).toBe(0)
    // Course 12 is even and so has three lessons, with ids 12 × 100 + 1 to 3. The first is the
    // free trial.
    const lessons = (await post('api/college/getLessonsByCourseId', { id: '12', token: '' })).data
    expect(lessons.map((l: { id: number; is_free: number }) => [l.id, l.is_free])).toEqual([
      [1201, 1],
      [1202, 0],
      [1203, 0],
    ])
    expect(lessons[0].teacher_name).toHaveLength(2)
  })
})

describe('api/College/getPlayUrl', () => {
  // A lesson id splits into course and position: 1202 is lesson 2 of course 12. Apart from the
  // trial case the lessons are second ones, because a first lesson plays for any member and would
  // hide the ownership and level checks.
  it.each([
    ['a free trial lesson', '1201', 1, null],
    ['a lesson of an owned course', '102', 1, null],
    ['a lesson free for the level', '302', 1, null],
    ['an unbought lesson sold by goods 1011', '1202', 0, 1011],
    ['an unbought lesson no goods sells', '1702', 0, 0],
    ['a lesson free only from a higher level', '1002', 0, 0],
  ])('%s answers code %i', async (_, id, code, goods) => {
    const body = await post('api/College/getPlayUrl', { ...member, id })
    expect(body.code).toBe(code)
    if (code === 1) expect(body.data.play_url).toMatch(new RegExp(`/uploads/college/video/${id}\\.mp4$`))
    else expect(body.data).toEqual({ goods_id: goods })
  })
})

describe('api/college/ask', () => {
  it('records a question and refuses an empty one or an unknown lesson', async () => {
    expect((await post('api/college/ask', { ...member, id: '1201', describe: '能回放吗？' })).code).toBe(1)
    // The text is trimmed before the check, so blanks count as empty here.
    expect((await post('api/college/ask', { ...member, id: '1201', describe: ' ' })).code).toBe(0)
    // Course 12 exists but ends at lesson 3, so position 99 is refused.
    expect((await post('api/college/ask', { ...member, id: '1299', describe: '在吗' })).code).toBe(0)
    // Read from the state slice itself. The single entry shows that the two refused questions left
    // nothing behind, and that the lesson id is kept as a number.
    expect(app.standin.slice<Question[]>(QUESTIONS, () => [])).toEqual([
      { member: 10001, lesson: 1201, describe: '能回放吗？' },
    ])
  })
})

describe('api/Notice/loadWheelCollegeImg', () => {
  it('gives the banner pictures of the image host', async () => {
    const body = await post('api/Notice/loadWheelCollegeImg', { token: '' })
    expect(body.data).toHaveLength(3)
    expect(body.data[0].url).toMatch(/^http:\/\/[^/]+\/uploads\/college\/banner\/1\.jpg$/)
  })
})
