// api/college/…, the business school's older family of endpoints: its categories, courses, lessons, the play
// data of a lesson and the questions about one; and its banner, api/Notice/loadWheelCollegeImg.
import { call } from './call'
import { goodsIdNum, listOf, maybe, num, record, recordsOf, shape, text, type Infer } from './read'

/** A course of the school. */
export const readSchoolCourse = shape({
  id: num,
  name: text,
  /** A short text under the name. */
  describe: text,
  /** Picture addresses; the first is the course's list picture. */
  ad_images: listOf(text),
  /** Who gets the course free, shown followed by "免费"; empty when nobody does. */
  enable_group: text,
  /** 1 when the member owns the course. */
  is_own: num,
  category_name: text,
  /** The introduction, server markup. */
  content: text,
  /** As sent, in yuan. */
  price: text,
})
export type SchoolCourse = Infer<typeof readSchoolCourse>

const readTeacher = shape({ avatar: text, nickname: text })
export type SchoolTeacher = Infer<typeof readTeacher>

/** A lesson of a course: what the course lists show, and what the player reads besides. */
export const readSchoolLesson = shape({
  id: num,
  name: text,
  /** The lesson's length, as a text. */
  span: text,
  /** 1 for a free trial lesson. */
  is_free: num,
  teacher_name: recordsOf(readTeacher),
  course_id: num,
  course_name: text,
  describe: text,
  cover_image: text,
  /** Server markup. */
  content: text,
})
export type SchoolLesson = Infer<typeof readSchoolLesson>

const readCategory = shape({ id: num, name: text })
export type SchoolCategory = Infer<typeof readCategory>

/** A course the member bought. */
const readOwnedCourse = shape({ course_id: num, course: readSchoolCourse })
export type OwnedCourse = Infer<typeof readOwnedCourse>

/** What a lesson plays. */
const readPlayData = shape({ cover_image: text, play_url: text })
export type PlayData = Infer<typeof readPlayData>

/** Courses of a category come this many to a page. */
export const COURSES_PAGE = 5
/** The bought courses: one page of this many. */
export const OWNED_COURSES = 10

export const getCategories = () => call('api/college/getCategories', { read: recordsOf(readCategory) })

export const getCourses = (categoryId: number, page: number, signal?: AbortSignal) =>
  call('api/college/getcourses', {
    data: { id: categoryId, page, size: COURSES_PAGE },
    read: recordsOf(readSchoolCourse),
    signal,
  })

/** The school home's banner pictures. */
export const loadWheelCollegeImg = () =>
  call('api/Notice/loadWheelCollegeImg', {
    read: (payload) => recordsOf(shape({ url: text }))(payload).map((entry) => entry.url),
  })

export const getMyCourse = () =>
  call('api/college/getMyCourse', {
    data: { page: 1, size: OWNED_COURSES },
    read: recordsOf(readOwnedCourse),
  })

export const getCourseById = (id: number | string) =>
  call('/api/college/getCourseById', { data: { id }, read: maybe(readSchoolCourse) })

export const getLessonsByCourseId = (id: number | string) =>
  call('api/college/getLessonsByCourseId', { data: { id }, read: recordsOf(readSchoolLesson) })

export const getLessonById = (id: number | string) =>
  call('api/college/getLessonById', { data: { id }, read: maybe(readSchoolLesson) })

/**
 * A lesson's play data. A lesson the member may not watch is refused (code 0) with the goods that sells it
 * in the refusal's payload: `refusedGoods` reads it.
 */
export const getPlayUrl = (id: number | string) =>
  call('api/College/getPlayUrl', { data: { id }, read: readPlayData })

/** The goods that sells a refused lesson; 0 when the refusal names none. */
export const refusedGoods = (payload: unknown) => goodsIdNum(record(payload).goods_id)

/** Sends a question about a lesson, under the loading layer. */
export const ask = (lessonId: number | string, describe: string) =>
  call('api/college/ask', { data: { id: lessonId, describe }, load: true })
