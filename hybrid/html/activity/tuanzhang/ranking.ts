// The recruitment rankings: the back-end's standings under the drive's picture, the update time over it. Every
// value goes in as text, the avatar only as a picture's address: nothing of the reply is taken as markup.
import { list, record, text } from '@/api/read'
import { imageUrl, settings } from '@/config/settings'

/** Places drawn in a filled disc; those after them plain. */
const DISC_PLACES = 5

export interface RankRow {
  avatar: string
  nickname: string
  num: string
}

export interface Ranking {
  time: string
  rank: RankRow[]
}

export function readRanking(reply: unknown): Ranking {
  const data = record(record(reply).data)
  return {
    time: text(data.time),
    rank: list(data.rank).map((row) => {
      const r = record(row)
      return { avatar: text(r.avatar), nickname: text(r.nickname), num: text(r.num) }
    }),
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content = '') {
  const el = document.createElement(tag)
  el.className = className
  el.textContent = content
  return el
}

export function rankEntry(row: RankRow, index: number): HTMLLIElement {
  const entry = element('li', 'rank__entry')
  const place = element(
    'span',
    index < DISC_PLACES ? 'rank__place rank__place--disc' : 'rank__place',
    String(index + 1),
  )
  const avatar = element('img', 'rank__avatar')
  avatar.alt = ''
  if (row.avatar) avatar.src = row.avatar
  const count = element('span', 'rank__count')
  count.append(element('b', '', row.num), '名')
  entry.append(place, avatar, element('span', 'rank__name', row.nickname), count)
  return entry
}

/** Draws the page of one drive: its picture on the image host and its standings from `endpoint`. */
export async function showRanking(
  picture: string,
  endpoint: string,
  root: ParentNode = document,
): Promise<void> {
  root.querySelector<HTMLImageElement>('.rank__picture')!.src = imageUrl(picture)
  let ranking: Ranking
  try {
    const response = await fetch(settings.apiBase + endpoint, { method: 'POST' })
    ranking = readRanking(await response.json())
  } catch {
    return
  }
  root.querySelector('.rank__time')!.textContent = ranking.time
  root.querySelector('.rank__list')!.append(...ranking.rank.map(rankEntry))
}
