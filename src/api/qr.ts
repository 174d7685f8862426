// Posters: finished pictures with the member's QR code, made by the back-end in many of its controllers
// (api2/user/qr, api2/Goods/qr, api2/temp/…). Only the poster screens ask them, so they stand together here
// rather than in each controller's module.
import type { FormData } from '@/platform/http'
import { readActiveInfo, type ActiveInfo } from './active'
import { call } from './call'
import { derive, from, shape, type Reader } from './read'

/** One address or a list of them, as the poster endpoints answer; what is no text is left out. */
export function readPictures(value: unknown): string[] {
  const values = Array.isArray(value) ? value : [value]
  return values.filter((v): v is string => typeof v === 'string' && v !== '')
}

/** The member's own posters; no loading layer (the endpoint is written, and sent, with its slash). */
export const memberPosters = () => call('/api2/user/qr', { read: readPictures })

/** A store's posters, under the loading layer. */
export const storePosters = (storeId: string) =>
  call('api2/store/storeQr', { data: { store_id: storeId }, load: true, read: readPictures })

/** What a share poster is of; the screen chooses it from its query. */
export type PosterSubject =
  | 'mini_shop'
  | 'angel'
  | 'liveinfo'
  | 'live'
  | 'uplevel'
  | 'discount'
  | 'crowd'
  | 'webview'
  | 'webviewActive'
  | 'webviewWeb'
  | 'halfbuy'
  | 'goods'

export interface SubjectPosters {
  pictures: string[]
  /** The texts the activity is shared with, for the one subject whose answer brings them. */
  share: ActiveInfo | null
}

const inData: Reader<SubjectPosters> = (payload) => ({ pictures: readPictures(payload), share: null })
const inField = (key: string): Reader<SubjectPosters> =>
  shape({ pictures: from(key, readPictures), share: () => null })
const withShareTexts: Reader<SubjectPosters> = shape({
  pictures: from('poster', readPictures),
  share: derive(readActiveInfo),
})

const SUBJECTS: Record<PosterSubject, { url: string; load: boolean; read: Reader<SubjectPosters> }> = {
  mini_shop: { url: 'api2/wshop/getWshopQr', load: true, read: inData },
  angel: { url: 'api2/angel/qr', load: true, read: inData },
  // The live posters change with the room: no loading layer, and the screen makes each address new.
  liveinfo: { url: 'api2/live/getGuideQr', load: false, read: inField('url') },
  live: { url: 'api2/live/getQr', load: false, read: inField('url') },
  uplevel: { url: 'api2/user/qr', load: true, read: inData },
  discount: { url: 'api2/discount/qr', load: true, read: inField('qr_path') },
  crowd: { url: 'api2/Goods/assemQr', load: true, read: inData },
  webview: { url: 'api2/temp/temp_qr_20200426', load: true, read: inData },
  webviewActive: { url: 'api2/temp/temp_qr_active', load: true, read: inData },
  webviewWeb: { url: 'api2/temp/temp_qr_active_web', load: true, read: withShareTexts },
  halfbuy: { url: 'api2/Goods/getHalfBuyQr', load: true, read: inData },
  goods: { url: 'api2/Goods/qr', load: true, read: inData },
}

/** The posters of a subject, asked with the fields its query gives. */
export function subjectPosters(subject: PosterSubject, fields: FormData) {
  const { url, load, read } = SUBJECTS[subject]
  return call(url, { data: fields, load, read })
}
