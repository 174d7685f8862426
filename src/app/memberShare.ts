import { getShareLink } from '@/api/links'
import { isSignedIn } from '@/api/session'
import { getBaseInfo, getUserInfo } from '@/api/user'
import { shareQuery, type ShareLinkOptions, type ShareValue } from '@/lib/shareLink'
import { globalData } from './globals'

/**
 * The share query of `key`=`value` with the signed-in member's id as `p`, from `api2/user/base_info`.
 * Empty for a visitor, who is not asked about, and when the reply brings no id. `p` goes first unless
 * `pAt` says last.
 */
export async function memberShareQuery(
  key: string,
  value: ShareValue,
  pAt: ShareLinkOptions['pAt'] = 'first',
): Promise<string> {
  if (!isSignedIn()) return ''
  const reply = await getBaseInfo()
  return queryOf(reply.ok ? reply.data.id : '', key, value, pAt)
}

/**
 * As `memberShareQuery`, the id read from the whole member record of `api2/User/info`, for the screens
 * that ask it; `p` first.
 */
export async function memberInfoShareQuery(key: string, value: ShareValue): Promise<string> {
  if (!isSignedIn()) return ''
  const reply = await getUserInfo()
  return queryOf(reply.ok && reply.data ? String(reply.data.id) : '', key, value, 'first')
}

function queryOf(id: string, key: string, value: ShareValue, pAt: ShareLinkOptions['pAt']): string {
  return id === '' ? '' : shareQuery({ p: id, key, value, pAt })
}

/** The card a screen is shared as. */
export interface ShareCardTexts {
  title: string
  desc: string
  /** Address of the card's picture. */
  picture: string
}

/** What `shareWindow` takes: bind it whole. */
export interface ShareSheet {
  title: string
  desc: string
  adimage: string
  /** The query part of the link, starting with "?". */
  link: string
}

/**
 * Makes `card` with the link of `query` the screen's share: left in the global share data with the whole
 * link, for the share that the platform starts, and given back as its share sheet binds it.
 */
export function publishShare(card: ShareCardTexts, query: string): ShareSheet {
  globalData.shareData = {
    title: card.title,
    desc: card.desc,
    link: getShareLink() + query,
    imgUrl: card.picture,
  }
  return { title: card.title, desc: card.desc, adimage: card.picture, link: query }
}
