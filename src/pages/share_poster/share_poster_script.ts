import type { ActiveInfo } from '@/api/active'
import type { PosterSubject } from '@/api/qr'
import { looseEqual } from '@/lib/looseEqual'
import { shareQuery, type ShareValue } from '@/lib/shareLink'
import type { LoadedQuery } from '@/platform/registry'

/** The query as the screen loads it: any of the keys, as text. */
export type PosterQuery = LoadedQuery<'pages/share_poster/share_poster'>

export interface PosterAsk {
  subject: PosterSubject
  fields: Record<string, string>
}

type Key = keyof PosterQuery
const is = (query: PosterQuery, key: Key, value: number) => looseEqual(query[key], value)
const field = (query: PosterQuery, key: Key) => query[key] ?? ''

/** The subject of the posters: the query's keys tested in this order, the first that matches choosing. */
export function posterAsk(query: PosterQuery): PosterAsk {
  const ask = (subject: PosterSubject, fields: Record<string, string> = {}) => ({ subject, fields })
  if (is(query, 'mini_shop', 1)) return ask('mini_shop')
  if (is(query, 'angel', 1)) return ask('angel')
  if (is(query, 'liveinfo', 1)) return ask('liveinfo', { guide_id: field(query, 'gid') })
  if (is(query, 'live', 1)) return ask('live', { room_id: field(query, 'id') })
  if (is(query, 'uplevel', 1)) return ask('uplevel', { type: field(query, 'type') })
  if (is(query, 'discount', 1)) return ask('discount', { id: field(query, 'id') })
  if (is(query, 'crowd', 1)) return ask('crowd', { id: field(query, 'id') })
  if (is(query, 'isWebview', 1)) return ask('webview', { active: field(query, 'active') })
  if (is(query, 'isWebview', 2))
    return ask('webviewActive', { active: field(query, 'active') || field(query, 'id') })
  if (is(query, 'isWebview', 3)) return ask('webviewWeb', { active: field(query, 'id') })
  if (Number(query.status_id) > 0)
    return ask('halfbuy', { goods_id: field(query, 'goods_id'), halfbuy_id: field(query, 'status_id') })
  return ask('goods', { id: field(query, 'id') })
}

const WEB: readonly PosterSubject[] = ['webview', 'webviewActive', 'webviewWeb']

/** The web activities share a link beside the posters; they do not wait for a picture under "正在生成". */
export const isWebSubject = (subject: PosterSubject) => WEB.includes(subject)

/** The pictures to show; the live posters get a new address each time, so that they are fetched afresh. */
export function posterPictures(subject: PosterSubject, pictures: string[], now: number): string[] {
  if (subject !== 'liveinfo' && subject !== 'live') return pictures
  return pictures.map((url) => `${url}?t=${now}`)
}

/** The card and link of a web activity's share. */
export interface WebShare {
  title: string
  summary: string
  picture: string
  /** The key naming the target on the share transit page, and its value. */
  key: 'webviewActivity' | 'activityid'
  value: ShareValue
  /** The activity page's address, as received, for `webviewActivity`. */
  url?: string
}

/** The web share known at open: from the query, for the two web subjects that do not wait for an answer. */
export function webShareAtOpen(subject: PosterSubject, query: PosterQuery): WebShare | null {
  const card = {
    title: field(query, 'title'),
    summary: field(query, 'desc'),
    picture: field(query, 'imgUrl'),
  }
  if (subject === 'webview') return { ...card, key: 'webviewActivity', value: 1, url: field(query, 'url') }
  if (subject === 'webviewActive') return { ...card, key: 'activityid', value: field(query, 'id') }
  return null
}

/** The web share of the activity whose answer brought its texts. */
export function webShareOfAnswer(query: PosterQuery, info: ActiveInfo): WebShare {
  return {
    title: info.share_title,
    summary: info.share_describe,
    picture: info.share_image,
    key: 'activityid',
    value: field(query, 'id'),
  }
}

/**
 * The query of the shared link, the sharer last; none for a visitor. The activity page's address is encoded
 * once before `shareQuery` encodes it again, as the transit page expects, so that whatever it holds it stays
 * one value and can neither add a key (a false `p`) nor cut one.
 */
export function webShareQuery(share: WebShare, p: ShareValue | null | undefined): string {
  const params: Record<string, ShareValue> =
    share.url === undefined ? {} : { url: encodeURIComponent(share.url) }
  return shareQuery({ key: share.key, value: share.value, params, p, pAt: 'last' })
}
