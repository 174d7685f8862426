// The product page's rules, apart from its view: the query switches, the banner, the limited-time card, the
// sale window, the member state, the share links, the parameters and the bottom bar.
import type { GoodsDetail } from '@/api/goods_detail'
import type { GoodsId } from '@/api/ids'
import { timestampToDate, timestampToDateStr } from '@/lib/common'
import { shareQuery } from '@/lib/shareLink'
import type { AddressQuery } from '@/platform/registry'
import type { UserInfo } from '@/store'

export interface PageQuery {
  id: GoodsId
  /** `hidebar=1`: no member icons and no share link for the share sheet. */
  hidden: boolean
  /** `isGroupBuy` with any value: no main bar; shared links carry the group-buy switch. */
  groupBuy: boolean
  /** `downapp=1`: the download bar instead of the main bar. */
  downApp: boolean
  /** `onlybuy=1`: one "立即购买" button. */
  onlyBuy: boolean
  /** Handed to the option sheet; `goods` when absent. */
  orderType: string
}

export function readQuery(query: AddressQuery<'pages/good_info/good_info'>): PageQuery {
  return {
    id: (query.id ?? '') as GoodsId,
    hidden: query.hidebar === '1',
    groupBuy: query.isGroupBuy !== undefined,
    downApp: query.downapp === '1',
    onlyBuy: query.onlybuy === '1',
    orderType: query.type || 'goods',
  }
}

/** '' when the goods has no limited-time period. */
export type CardState = 'unstart' | 'start' | 'end' | ''

/** With both period times the card opens before the start, whatever the clock says; it then follows it. */
export function initialCardState(
  goods: Pick<GoodsDetail, 'period_start_time' | 'period_end_time'>,
): CardState {
  if (goods.period_start_time) return 'unstart'
  if (goods.period_end_time) return 'start'
  return ''
}

/** The state after the shown count-down has ended. */
export function nextCardState(state: CardState): CardState {
  if (state === 'unstart') return 'start'
  if (state === 'start') return 'end'
  return state
}

/** The Unix second the card's count-down runs to in a state, 0 when none. */
export function cardTarget(
  state: CardState,
  goods: Pick<GoodsDetail, 'period_start_time' | 'period_end_time'>,
): number {
  if (state === 'unstart') return goods.period_start_time
  if (state === 'start') return goods.period_end_time
  return 0
}

/** The period's two ends as local "YYYY-MM-DD HH:mm:ss" texts (empty when unset). */
export function periodOf(goods: Pick<GoodsDetail, 'period_start_time' | 'period_end_time'>) {
  const at = (s: number) => (s ? timestampToDate(s) : '')
  return { begin: at(goods.period_start_time), end: at(goods.period_end_time) }
}

/** Whether the price part is the limited-time card. */
export const showsCard = (goods: Pick<GoodsDetail, 'start_time' | 'end_time'>) =>
  !!(goods.start_time || goods.end_time)

/** The text that stands in for the buy bar outside the sale window, or '' inside it; the later check wins. */
export function notOnSaleText(goods: Pick<GoodsDetail, 'start_time' | 'end_time'>, nowMs: number): string {
  let text = ''
  if (goods.start_time && nowMs < goods.start_time * 1000)
    text = timestampToDateStr(goods.start_time) + ' 开售'
  if (goods.end_time && nowMs > goods.end_time * 1000) text = '来晚了,抢光了'
  return text
}

/** -2 hidden (`hidebar`), -1 before the goods has loaded (or when it failed), 0 visitors and levels 1 and 8, 1 others. */
export type MemberState = -2 | -1 | 0 | 1

export function memberState(
  hidden: boolean,
  loaded: boolean,
  member: Pick<UserInfo, 'group_id'> | null,
): MemberState {
  if (hidden) return -2
  if (!loaded) return -1
  if (!member) return 0
  const level = Number(member.group_id)
  return level === 1 || level === 8 ? 0 : 1
}

/** The share sheet's link: none when hidden; the group-buy switch when in group-buy view. */
export function sheetShareQuery(
  goodsId: number | string,
  memberId: string | number | null,
  query: PageQuery,
): string {
  if (query.hidden) return ''
  return shareQuery({
    p: memberId,
    key: 'goodid',
    value: goodsId,
    params: query.groupBuy ? { isGroupBuy: 1 } : {},
  })
}

/** The direct share's link: the sharer and the goods, whatever the switches. */
export const directShareQuery = (goodsId: number | string, memberId: string | number | null) =>
  shareQuery({ p: memberId, key: 'goodid', value: goodsId })

/** What the parameter reply turns into: a course, the parameter row, or nothing. */
export function parameterOutcome(parameters: Record<string, string>): {
  parameters: Record<string, string>
  courseId: number
} {
  const none = { parameters: {}, courseId: 0 }
  if (Object.keys(parameters).length === 0 || '限时拼团' in parameters) return none
  if ('lesson' in parameters) return { parameters: {}, courseId: Number(parameters.lesson) || 0 }
  return { parameters, courseId: 0 }
}

/** Goods sold only in the live room: their cart and buy buttons open nothing. */
const LIVE_ONLY_GOODS = ['47771', '47772']
export const buttonsOpenSheet = (goodsId: number | string) => !LIVE_ONLY_GOODS.includes(String(goodsId))

export type BarIcon = 'home' | 'cart' | 'poster'
export type BarButton = 'receive' | 'cart' | 'buy'

export interface BottomBar {
  /** The not-on-sale text, shown when set. */
  notice: string
  /** The bar "点击下载APP进行购买". */
  download: boolean
  /** The main bar, with its icons and buttons; only when neither of the above stands. */
  main: boolean
  icons: BarIcon[]
  buttons: BarButton[]
}

export function bottomBar(options: {
  notOnSale: string
  downApp: boolean
  groupBuy: boolean
  member: MemberState
  free: boolean
  buyNowOnly: boolean
}): BottomBar {
  const main = !options.notOnSale && !options.downApp && !options.groupBuy
  const icons: BarIcon[] =
    options.member === 1 ? ['home', 'cart', 'poster'] : options.member === 0 ? ['home', 'cart'] : []
  const buttons: BarButton[] = options.free ? ['receive'] : options.buyNowOnly ? ['buy'] : ['cart', 'buy']
  return {
    notice: options.notOnSale,
    download: options.downApp,
    main,
    icons: main ? icons : [],
    buttons: main ? buttons : [],
  }
}
