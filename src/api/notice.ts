// api2/notice/…: in-app letters and the purchase notices.
import type { PopMessageItem } from '@/store'
import { call } from './call'
import { list, num, record, text } from './read'

/** A letter category as `api2/notice/getNoRead` lists it. */
export interface LetterCategory {
  /** The category number, also the letter type. */
  id: string
  no_read: number
  image: string
  name: string
  /** The `content` of its `detail`: the line under the name; empty when there is nothing new. */
  detail: string
}

export function readCategory(raw: unknown): LetterCategory {
  const c = record(raw)
  return {
    id: text(c.id),
    no_read: num(c.no_read),
    image: text(c.image),
    name: text(c.name),
    detail: text(record(c.detail).content),
  }
}

/** A letter as `api2/notice/getNoticeReceiveList` lists it. */
export interface Letter {
  n_type: number
  sendtime: string
  title: string
  /** Server markup: drawn only through the rich-content box, which sanitises it. */
  content: string
  n_image: string
  /** An in-app route, possibly with a query; empty when the letter leads nowhere. */
  turn_url: string
}

export function readLetter(raw: unknown): Letter {
  const l = record(raw)
  return {
    n_type: num(l.n_type, NaN),
    sendtime: text(l.sendtime),
    title: text(l.title),
    content: text(l.content),
    n_image: text(l.n_image),
    turn_url: text(l.turn_url).trim(),
  }
}

export function readPopMessage(raw: unknown): PopMessageItem {
  const n = record(raw)
  return { face: text(n.face), name: text(n.name), content: text(n.content) }
}

const rowsOf =
  <T>(read: (raw: unknown) => T) =>
  (payload: unknown): T[] =>
    list(record(payload).list).map(read)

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
