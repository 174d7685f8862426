// api2/active/…: activity pages shown in the web view, the home pop-ups and the new-user voucher.
import { call } from './call'
import { isRecord, num, record, text } from './read'

/** The address of an activity's page; empty when it has none. */
export const getActiveUrl = (id: string) =>
  call('/api2/active/activeInfo', { data: { id }, read: (payload) => text(record(payload).url) })

/** The notice picture of the home tab. */
export interface NoticeImage {
  url: string
  /** Display size, as the server gives it. */
  width: string
  height: string
  /** A route, or a mini-program path. */
  href: string
  /** What a tap does: 0 save the picture, 1 open the route `href`, 2 launch the mini program at `href`. */
  href_type: number
}

/** Null when the server has no notice picture. */
export function readNoticeImage(payload: unknown): NoticeImage | null {
  if (!isRecord(payload)) return null
  const image = record(payload.image)
  return {
    url: text(image.url),
    width: text(image.width),
    height: text(image.height),
    href: text(payload.href),
    href_type: num(payload.href_type),
  }
}

export const getNoticeImg = () => call('api2/active/getNoticeImg', { read: readNoticeImage })

/** Whether the member is due the new-user voucher (`get` is "get"), its amount and its condition. */
export interface NewUserDiscount {
  get: string
  money: string
  tips: string
}

export function readNewUserDiscount(payload: unknown): NewUserDiscount {
  const d = record(payload)
  return { get: text(d.get), money: text(d.money), tips: text(d.tips) }
}

export const giveDiscount = () => call('api2/active/giveDiscount', { read: readNewUserDiscount })

/** Claims the new-user voucher. */
export const reveiveDiscount = () => call('api2/active/reveiveDiscount', { read: () => null })
