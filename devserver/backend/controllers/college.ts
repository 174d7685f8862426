// Controller college (api/college/…, the school's older family) and the school banner of api/Notice: categories
// of 12, 5 and no courses, the courses each member owns, courses free for some levels, and the lessons of each
// course, whose first is a free trial. A lesson of a course the member neither owns nor gets free is refused
// with the goods that sells the course (0 when none does). Questions are recorded per member.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { Member } from '../types.ts'

interface Course {
  id: number
  category: number
  name: string
  describe: string
  /** How many pictures the course has; the first is its list picture. */
  pictures: number
  price: string
  enable_group?: string
  /** Levels that get the course free. */
  free_levels?: number[]
  /** The goods that sells the course. */
  goods_id?: number
  /** Its introduction carries a script, which the app must never run. */
  script?: boolean
}

interface CollegeFixture {
  categories: { id: number; name: string }[]
  banners: string[]
  teachers: { avatar: string; nickname: string }[]
  courses: Course[]
  /** The lessons of every course, in order, as many as the course has. */
  lessons: { name: string; span: string }[]
  /** Courses owned, by member id. */
  owned: Record<string, number[]>
}

/** The state slice of the questions asked. */
export const QUESTIONS = 'college.questions'

export interface Question {
  member: number
  lesson: number
  describe: string
}

/** Odd courses have four lessons, even ones three; lesson n of course c has the id c × 100 + n. */
const lessonCount = (course: Course) => (course.id % 2 === 1 ? 4 : 3)

export default (api: Backend) => {
  const college = () => api.fixture<CollegeFixture>('college.json')
  const questions = api.slice(QUESTIONS, () => [] as Question[])

  const owns = (fixture: CollegeFixture, member: Member | null, course: Course) =>
    member !== null && (fixture.owned[String(member.id)] ?? []).includes(course.id)
  const mayWatch = (fixture: CollegeFixture, member: Member, course: Course) =>
    owns(fixture, member, course) || (course.free_levels ?? []).includes(Number(member.group_id))

  function courseRecord(fixture: CollegeFixture, course: Course, member: Member | null, imageHost: string) {
    const picture = (n: number) => `${imageHost}uploads/college/course/${course.id}/${n}.jpg`
    const intro =
      `<p>${course.describe}。本课程由平台讲师团队打磨，适合每一位想把小店做好的店主。</p>` +
      `<p><img src="${picture(1)}" alt=""></p>` +
      (course.script
        ? `<script>window.__schoolScript = 1</script><img src="${picture(2)}" onload="window.__schoolScript = 1">`
        : '')
    return {
      id: course.id,
      name: course.name,
      describe: course.describe,
      ad_images: Array.from({ length: course.pictures }, (_, i) => picture(i + 1)),
      enable_group: course.enable_group ?? '',
      is_own: owns(fixture, member, course) ? 1 : 0,
      category_name: fixture.categories.find((c) => c.id === course.category)?.name ?? '',
      content: intro,
      price: course.price,
    }
  }

  function lessonsOf(fixture: CollegeFixture, course: Course, imageHost: string) {
    return fixture.lessons.slice(0, lessonCount(course)).map((lesson, i) => {
      const id = course.id * 100 + i + 1
      const teacher = (n: number) => {
        const t = fixture.teachers[n % fixture.teachers.length]!
        return { avatar: imageHost + t.avatar, nickname: t.nickname }
      }
      return {
        id,
        name: lesson.name,
        span: lesson.span,
        is_free: i === 0 ? 1 : 0,
        // The opening lesson is given by two teachers.
        teacher_name: i === 0 ? [teacher(course.id), teacher(course.id + 1)] : [teacher(course.id + i)],
        course_id: course.id,
        course_name: course.name,
        describe: `${course.name}的${lesson.name.split('：')[0]}`,
        cover_image: `${imageHost}uploads/college/cover/${id}.jpg`,
        content: `<p>${lesson.name}，时长${lesson.span}。</p><p>${course.describe}。</p>`,
      }
    })
  }

  function findLesson(fixture: CollegeFixture, id: number) {
    const course = fixture.courses.find((c) => c.id === Math.floor(id / 100))
    const index = id % 100
    if (!course || index < 1 || index > lessonCount(course)) return null
    return { course, index }
  }

  api.route('api/college/getCategories', { auth: 'public' }, () => ok(college().categories))

  api.route('api/Notice/loadWheelCollegeImg', { auth: 'public' }, ({ imageHost }) =>
    ok(college().banners.map((path) => ({ url: imageHost + path }))),
  )

  // `id` the category, `page` from 1, `size`; past the end an empty page.
  api.route('api/college/getcourses', { auth: 'public' }, ({ fields, member, imageHost }) => {
    const fixture = college()
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size) || 5)))
    const courses = fixture.courses.filter((c) => c.category === Number(fields.id))
    return ok(
      courses.slice((page - 1) * size, page * size).map((c) => courseRecord(fixture, c, member, imageHost)),
    )
  })

  api.route('api/college/getMyCourse', { auth: 'member' }, ({ fields, member, imageHost }) => {
    const fixture = college()
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size) || 10)))
    const owned = fixture.courses.filter((c) => owns(fixture, member, c))
    return ok(
      owned.slice((page - 1) * size, page * size).map((c) => ({
        course_id: c.id,
        course: courseRecord(fixture, c, member, imageHost),
      })),
    )
  })

  api.route('api/college/getCourseById', { auth: 'public' }, ({ fields, member, imageHost }) => {
    const fixture = college()
    const course = fixture.courses.find((c) => c.id === Number(fields.id))
    return course ? ok(courseRecord(fixture, course, member, imageHost)) : fail('课程不存在')
  })

  api.route('api/college/getLessonsByCourseId', { auth: 'public' }, ({ fields, imageHost }) => {
    const fixture = college()
    const course = fixture.courses.find((c) => c.id === Number(fields.id))
    return ok(course ? lessonsOf(fixture, course, imageHost) : [])
  })

  api.route('api/college/getLessonById', { auth: 'public' }, ({ fields, imageHost }) => {
    const fixture = college()
    const found = findLesson(fixture, Number(fields.id))
    if (!found) return fail('课时不存在')
    return ok(lessonsOf(fixture, found.course, imageHost)[found.index - 1])
  })

  api.route('api/College/getPlayUrl', { auth: 'member' }, ({ fields, member, imageHost }) => {
    const fixture = college()
    const id = Number(fields.id)
    const found = findLesson(fixture, id)
    if (!found) return fail('课时不存在')
    if (found.index > 1 && !mayWatch(fixture, member, found.course))
      return fail('您还未购买该课程', { goods_id: found.course.goods_id ?? 0 })
    return ok({
      cover_image: `${imageHost}uploads/college/cover/${id}.jpg`,
      play_url: `${imageHost}uploads/college/video/${id}.mp4`,
    })
  })

  api.route('api/college/ask', { auth: 'member' }, ({ fields, member }) => {
    const describe = (fields.describe ?? '').trim()
    if (describe === '') return fail('请输入提问内容')
    const lesson = Number(fields.id)
    if (!findLesson(college(), lesson)) return fail('课时不存在')
    questions().push({ member: member.id, lesson, describe })
    return ok([])
  })
}
