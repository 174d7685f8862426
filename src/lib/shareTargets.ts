/**
 * Where a share link leads: the share keys of every link the app writes (`shareLink.ts`), each with the
 * screen of the web edition it opens. The share transit page tests the rows in order and the first whose key
 * has a value wins. Values go on as they were read, never re-encoded: a writer's encoding arrives intact.
 */
import { decodeValue } from '@/platform/url'
import { queryParam } from './webQuery'

/** Reads a parameter of the link by the web pages' rule. */
export type ReadParam = (name: string) => string

export interface ShareKeyRow {
  key: string
  /** The screen of the web edition, below "#/pages/…"'s root. */
  route: string
  /** A further condition on the value (rows that count only for one number). */
  when?: (value: string) => boolean
  /** Whether the sharer's prefix ("?p=…&" or "?") goes after the route; default true. */
  prefix?: boolean
  /** What follows the prefix (or the route, without one). */
  rest?: (value: string, read: ReadParam) => string
}

const isNumber = (n: number) => (value: string) => Number(value) === n
const id = (value: string) => 'id=' + value
const named = (name: string) => (value: string) => `${name}=${value}`

export const SHARE_KEYS: readonly ShareKeyRow[] = [
  {
    key: 'goodid',
    route: 'pages/good_info/good_info',
    rest: (value, read) => id(value) + (read('isGroupBuy') ? '&isGroupBuy=1' : ''),
  },
  { key: 'seckillid', route: 'pages/seckill_info/seckill_info', rest: id },
  { key: 'crowdid', route: 'pages/crowd_info/crowd_info', rest: id },
  { key: 'cateid', route: 'pages/two_class_list/two_class_list', rest: id },
  { key: 'changeimgcateid', route: 'pages/two_changeimg_class_list/two_changeimg_class_list', rest: id },
  { key: 'agentselect', route: 'pages/agent_select/agent_select', when: isNumber(1) },
  { key: 'activity', route: 'pages/angel/angel', when: isNumber(2) },
  { key: 'liveroom', route: 'pages/live_h5player/live_h5player', rest: id },
  { key: 'onecateid', route: 'pages/one_class_list/one_class_list', rest: id },
  { key: 'livelist', route: 'pages/live_list_new/live_list_new', prefix: false },
  { key: 'appdown', route: 'pages/app_download/app_download' },
  { key: 'liveinfo', route: 'pages/live_info/live_info', rest: id },
  {
    key: 'webviewActivity',
    route: 'pages/web-view-activity/web-view-activity',
    // Its writers encode the address twice, so that once decoded here it still travels whole in the route; a
    // value that does not decode is carried as written.
    rest: (_value, read) => 'url=' + decodeValue(read('url')),
  },
  { key: 'activityid', route: 'pages/web-view-activity2/web-view-activity2', rest: id },
  { key: 'crowdlist', route: 'pages/crowd_seckill_list/crowd_seckill_list' },
  { key: 'school', route: 'pages/school/school' },
  { key: 'schoolid', route: 'pages/school_classinfo/school_classinfo', rest: id },
  { key: 'acitvity_hotRanking', route: 'pages/more_hot_ranking/more_hot_ranking' },
  { key: 'book_area', route: 'pages/book_area/book_area' },
  // The return of a bank-card payment: nobody's share, so no sharer either.
  { key: 'pay_result', route: 'pages/pay_result/pay_result', prefix: false, rest: (v) => '?type=1&ids=' + v },
  { key: 'activation_code', route: 'pages/activation_code/activation_code' },
  { key: 'foot_bath', route: 'pages/foot_bath/foot_bath' },
  { key: 'foot_area', route: 'pages/foot_area/foot_area' },
  { key: 'shaidan_cj', route: 'pages/activity/choujiang/choujiang_20210329', prefix: false },
  { key: 'find', route: 'pages/find/find' },
  { key: 'find_info', route: 'pages/find_info/find_info', rest: id },
  { key: 'find_more', route: 'pages/find_more/find_more' },
  { key: 'find_more_info', route: 'pages/find_more_info/find_more_info', rest: id },
  { key: 'ptzz', route: 'pages/about_us_content/about_us_content', rest: () => 'type=0' },
  { key: 'gelatin_login', route: 'pages/gelatin_login/gelatin_login', rest: named('gelatin_login') },
  {
    key: 'gelatin_login2',
    route: 'pages/gelatin_login2/gelatin_login2',
    // WeChat's return from the zone binding: its code, and the phone number that went out as the state.
    rest: (_value, read) => `gelatin_login2=${read('code')}&gelatin_state=${read('state')}`,
  },
  { key: 'gelatum', route: 'pages/gelatum/gelatum' },
  { key: 'qr_code_jump', route: 'pages/qr_code_jump/qr_code_jump' },
  { key: 'djk_share', route: 'pages/gel_djk_loginimg/gel_djk_loginimg' },
  { key: 'kelvana', route: 'pages/kelvana/kelvana' },
  { key: 'school_play', route: 'pages/school_play/school_play', rest: id },
  { key: 'coujiang_activit', route: 'pages/choujianng/choujianng', rest: named('coujiang_activit') },
  { key: 'tiaoliye_form', route: 'pages/tiaoliye/index', prefix: false },
]

/** Where a link without any known key goes. */
export const HOME_ROW: ShareKeyRow = { key: '', route: 'pages/index/index' }

/** The test web host's transit page knows only the first six keys, and carries no sharer to the agent lookup. */
export const TEST_SHARE_KEYS: readonly ShareKeyRow[] = SHARE_KEYS.slice(0, 6).map((row) =>
  row.key === 'agentselect' ? { ...row, prefix: false } : row,
)

/** "?p=…&" when the link names its sharer, else "?". */
export function sharePrefix(p: string): string {
  return p ? `?p=${p}&` : '?'
}

/**
 * The web edition's address that a share link's query leads to: `root` (the web host's root address),
 * "#/pages/…" and what the first row whose key has a value appends; the home screen when none has.
 */
export function shareTarget(search: string, root: string, rows: readonly ShareKeyRow[] = SHARE_KEYS): string {
  const read: ReadParam = (name) => queryParam(search, name)
  const counts = (row: ShareKeyRow) => {
    const value = read(row.key)
    return value !== '' && (row.when?.(value) ?? true)
  }
  const row = rows.find(counts) ?? HOME_ROW
  const rest = row.rest?.(read(row.key), read) ?? ''
  return `${root}#/${row.route}${row.prefix === false ? '' : sharePrefix(read('p'))}${rest}`
}
