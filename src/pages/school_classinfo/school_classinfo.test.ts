/*
 * Mounts the course page on canned replies and checks what it draws, where a tap on a lesson leads
 * and what it hands to the share sheet. Every test goes through `open`, where only the course
 * record can vary; the lessons and the member's record stay the same. A sign-in token has to be
 * stored before `open`, since the requests are counted as soon as it returns. Storage is emptied
 * before each test and the mocks' calls after it, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/api/session'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import SchoolClassinfo from './school_classinfo.vue'

const { navigateTo } = navigation

beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

const COURSE = {
  id: 12,
  name: '个人品牌打造',
  describe: '让客户记住你这个人',
  ad_images: ['http://img.test/12-1.jpg', 'http://img.test/12-2.jpg', 'http://img.test/12-3.jpg'],
  enable_group: '钻石店主',
  is_own: 1,
  category_name: '精选好课',
  content: '<p>课程简介</p>',
  price: '199.00',
}
const teacher = (nickname: string) => ({ avatar: `http://img.test/${nickname}.jpg`, nickname })
const LESSONS = [
  { id: 1201, name: '开篇', span: '08:32', is_free: 1, teacher_name: [teacher('陈明远'), teacher('林静怡')] },
  { id: 1202, name: '第一讲', span: '15:06', is_free: 0, teacher_name: [teacher('周子航')] },
]

async function open(course: Record<string, unknown> = COURSE) {
  const mounted = await mountScreen('pages/school_classinfo/school_classinfo', SchoolClassinfo, {
    query: { id: '12' },
    replies: {
      '/api/college/getCourseById': ok(course),
      'api/college/getLessonsByCourseId': ok(LESSONS),
      'api2/User/info': ok({ id: 10001, group_id: 3 }),
    },
  })
  // Looked up at each call, so a test gets the sheet as it stands at that moment.
  const sheet = () => mounted.screen.findComponent({ name: 'shareWindow' })
  return { ...mounted, sheet }
}

describe('school_classinfo', () => {
  it('shows the pictures after the first, the course and its introduction', async () => {
    const { screen, callsTo } = await open()
    expect(callsTo('api/college/getCourseById')[0]!.fields.id).toBe('12')
    expect(screen.findAll('.course-swiper__picture').map((p) => p.attributes('src'))).toEqual([
      'http://img.test/12-2.jpg',
      'http://img.test/12-3.jpg',
    ])
    expect(screen.get('.school-classinfo__heading').text()).toBe('精选好课 让客户记住你这个人')
    // The marks follow each other without a gap: 已拥有 for `is_own` 1, then the `enable_group` text
    // with 免费 after it.
    expect(screen.get('.school-classinfo__marks').text()).toBe('已拥有钻石店主免费')
    // Drawn by the rich-content box, which sanitises it (its rules are checked in the browser).
    expect(screen.get('.rich-content').text()).toBe('课程简介')
  })

  it('leaves the carousel empty for a course of one picture, without marks', async () => {
    const { screen } = await open({
      ...COURSE,
      ad_images: ['http://img.test/only.jpg'],
      is_own: 0,
      enable_group: '',
    })
    // The carousel itself is still drawn; one picture less the first leaves it no slides.
    expect(screen.find('.course-swiper').exists()).toBe(true)
    expect(screen.findAll('.course-swiper__picture')).toHaveLength(0)
    expect(screen.get('.school-classinfo__marks').text()).toBe('')
  })

  it('lists the lessons with their teachers and trial marks, each opening the player', async () => {
    const { screen, callsTo } = await open()
    expect(callsTo('api/college/getLessonsByCourseId')[0]!.fields.id).toBe('12')
    const rows = screen.findAll('.lesson-row')
    expect(rows.map((row) => row.get('.lesson-row__head').text())).toEqual(['开篇08:32', '第一讲15:06'])
    expect(rows[0]!.findAll('.lesson-row__teacher').map((t) => t.text())).toEqual([
      '陈明远试听课程',
      '林静怡试听课程',
    ])
    expect(rows[0]!.get('.lesson-row__avatar').attributes('src')).toBe('http://img.test/陈明远.jpg')
    // The mark follows `is_free`: lesson 1201 has 1 and shows it beside both teachers, lesson 1202
    // has 0.
    expect(rows[1]!.text()).not.toContain('试听课程')
    await rows[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/school_play/school_play?id=1202&classId=12')
  })

  it.each([
    ['a visitor', 0, null, ''],
    ['a member', 1, 'seed-token-10001', '?p=10001&schoolid=12'],
  ])("shares the course; for %s the member's record is asked %i times", async (_, asked, token, link) => {
    if (token) setToken(token)
    const { callsTo, sheet, entry } = await open()
    expect(entry.titleButtons.value).toHaveLength(1)
    expect(callsTo('api2/User/info')).toHaveLength(asked)
    // The link joins the id from the member's record, 10001, to the course's id, 12, and stays
    // empty for a visitor. The picture is none of the course's `ad_images`; only the end of its
    // address is compared, so the host may vary.
    expect(sheet().props()).toMatchObject({
      title: '个人品牌打造',
      desc: '让客户记住你这个人',
      adimage: expect.stringMatching(/\/uploads\/20200615\/school\.jpg$/),
      link,
      isHide: true,
    })
  })
})
