// The fixed links of the show-off posts: what each of their screens shares, and the sharing group's page of
// the mini program.
import { shareQuery, type ShareValue } from './shareLink'

/** The mini program's page that takes a buyer into the sharing group, opened through `appWxMaLogin`. */
export const GROUP_MINI_PROGRAM_PATH = '/pages/qr_loading/qr_loading?scene=web%3D3'

/** A screen of the show-off posts, by its share key, with what it shows. */
export type ShowOffTarget =
  | { key: 'find' }
  | { key: 'find_more' }
  | { key: 'find_info'; postId: ShareValue }
  | { key: 'find_more_info'; goodsId: ShareValue }

/** The screen's share query under the member's id; a visitor's (no id) carries the key alone. */
export function showOffShareQuery(target: ShowOffTarget, memberId: ShareValue | null | undefined): string {
  const value = 'postId' in target ? target.postId : 'goodsId' in target ? target.goodsId : 1
  return shareQuery({ p: memberId, key: target.key, value })
}
