// api2/notice/…: in-app letters and the purchase notices.
import { call } from './call'
import { listOf, num, numOr, record, shape, text, type Infer, type Reader } from './read'

/** A letter category as `api2/notice/getNoRead` lists it. */
export const readCategory = shape({
  /** The category number, also the letter type. */
  id: text,
  no_read: num,
  image: text,
  name: text,
  /** The `content` of its `detail`: the line under the name; empty when there is nothing new. */
  detail: (value) => text(record(value).content),
})
export type LetterCategory = Infer<typeof readCategory>

/** A letter as `api2/notice/getNoticeReceiveList` lists it. */
export const readLetter = shape({
  n_type: numOr(NaN),
  sendtime: text,
  title: text,
  /** Server markup: drawn only through the rich-content box, which sanitises it. */
  content: text,
  n_image: text,
  /** An in-app route, possibly with a query; empty when the letter leads nowhere. */
  turn_url: (value) => text(value).trim(),
})
export type Letter = Infer<typeof readLetter>

/** A purchase notice of the notice pop-up. */
export const readPopMessage = shape({ face: text, name: text, content: text })

declare module '@/store' {
  interface StoreRecords {
    popMessageItem: Infer<typeof readPopMessage>
  }
}

const rowsOf =
  <T>(read: Reader<T>) =>
  (payload: unknown): T[] =>
    listOf(read)(record(payload).list)

/** The letter categories with their unread counts. */
export const getNoRead = () => call('api2/notice/getNoRead', { read: rowsOf(readCategory) })

/** One page of the letters of a category. */
export const getNoticeReceiveList = (nType: string, page: number) =>
  call('api2/notice/getNoticeReceiveList', { data: { n_type: nType, page }, read: rowsOf(readLetter) })

/** One page of purchase notices. */
export const getNoticeList = (page: number, size: number) =>
  call('/api2/notice/getNoticeList', { data: { page, size }, read: rowsOf(readPopMessage) })

/** The count of the member's unread letters (`total`). */
export const loginInit = () =>
  call('api2/notice/loginInit', { read: (payload) => num(record(payload).total) })
