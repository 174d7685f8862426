// api2/active/…: activity pages shown in the web view and their share texts, the home pop-ups, the new-user
// voucher and the guided foot bath.
import { call } from './call'
import { from, listOf, maybe, num, oneOf, record, shape, text, type Infer } from './read'

/** An activity: its page and the texts it is shared with. */
export const readActiveInfo = shape({
  /** The address of the activity's page; empty when it has none. */
  url: text,
  share_title: text,
  share_describe: text,
  share_image: text,
})
export type ActiveInfo = Infer<typeof readActiveInfo>

export const getActiveInfo = (id: string | number) =>
  call('/api2/active/activeInfo', { data: { id: String(id) }, read: readActiveInfo })

const readNoticePicture = shape({
  url: text,
  /** Display size, as the server gives it. */
  width: text,
  height: text,
})
const readNoticeLink = shape({
  /** A route, or a mini-program path. */
  href: text,
  /** What a tap does: 0 save the picture, 1 open the route `href`, 2 launch the mini program at `href`. */
  href_type: num,
})

/** The notice picture of the home tab, its size and its link; null when the server has none. */
export const readNoticeImage = maybe((payload) => ({
  ...readNoticePicture(record(payload).image),
  ...readNoticeLink(payload),
}))
export type NoticeImage = Infer<typeof readNoticeImage>

export const getNoticeImg = () => call('api2/active/getNoticeImg', { read: readNoticeImage })

/** Whether the member is due the new-user voucher (`get` is "get"), its amount and its condition. */
export const readNewUserDiscount = shape({ get: text, money: text, tips: text })
export type NewUserDiscount = Infer<typeof readNewUserDiscount>

export const giveDiscount = () => call('api2/active/giveDiscount', { read: readNewUserDiscount })

/** Claims the new-user voucher. */
export const reveiveDiscount = () => call('api2/active/reveiveDiscount', { read: () => null })

/** A cue of the foot-bath guide: from `time` on, the stage tag `index` is marked and the tip or picture shown. */
export const readFootBathCue = shape({
  /** Whole seconds from the start of the audio. */
  time: num,
  /** The stage tag, 0 to 3. */
  index: num,
  type: oneOf(['text', 'img'], ''),
  /** The tip text, or the picture's address. */
  data: text,
})
export type FootBathCue = Infer<typeof readFootBathCue>

export const readFootBathGuide = shape({
  /** One audio address per voice. */
  bg: listOf(text),
  cues: from('data', listOf(readFootBathCue)),
})
export type FootBathGuide = Infer<typeof readFootBathGuide>

export const getPaojiao = () => call('api2/active/paojiao', { read: readFootBathGuide })

/** Tells the server that the member has started the guide. */
export const footPosterRecord = () => call('api2/active/foot_poster_record', { read: () => null })

/** The member's foot-bath poster: its address. */
export const footPoster = () =>
  call('api2/active/foot_poster', { read: (payload) => text(record(payload).path) })
