// api2/active/…: activity pages shown in the web view and their share texts, the home pop-ups, the new-user
// voucher and the guided foot bath.
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** An activity: its page and the texts it is shared with. */
export interface ActiveInfo {
  /** The address of the activity's page; empty when it has none. */
  url: string
  share_title: string
  share_describe: string
  share_image: string
}

export function readActiveInfo(payload: unknown): ActiveInfo {
  const r = record(payload)
  return {
    url: text(r.url),
    share_title: text(r.share_title),
    share_describe: text(r.share_describe),
    share_image: text(r.share_image),
  }
}

export const getActiveInfo = (id: string | number) =>
  call('/api2/active/activeInfo', { data: { id: String(id) }, read: readActiveInfo })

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

/** A cue of the foot-bath guide: from `time` on, the stage tag `index` is marked and the tip or picture shown. */
export interface FootBathCue {
  /** Whole seconds from the start of the audio. */
  time: number
  /** The stage tag, 0 to 3. */
  index: number
  type: 'text' | 'img' | ''
  /** The tip text, or the picture's address. */
  data: string
}

export interface FootBathGuide {
  /** One audio address per voice. */
  bg: string[]
  cues: FootBathCue[]
}

export function readFootBathCue(value: unknown): FootBathCue {
  const r = record(value)
  const type = text(r.type)
  return {
    time: num(r.time),
    index: num(r.index),
    type: type === 'text' || type === 'img' ? type : '',
    data: text(r.data),
  }
}

export function readFootBathGuide(payload: unknown): FootBathGuide {
  const r = record(payload)
  return { bg: list(r.bg).map(text), cues: list(r.data).map(readFootBathCue) }
}

export const getPaojiao = () => call('api2/active/paojiao', { read: readFootBathGuide })

/** Tells the server that the member has started the guide. */
export const footPosterRecord = () => call('api2/active/foot_poster_record', { read: () => null })

/** The member's foot-bath poster: its address. */
export const footPoster = () =>
  call('api2/active/foot_poster', { read: (payload) => text(record(payload).path) })
