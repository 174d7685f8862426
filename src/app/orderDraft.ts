// The one writer of order drafts: every way into checkout builds its lines, posts them here and is handed
// to order confirmation with the query its path asks for.
import type { AngelGoods } from '@/api/goods_list'
import type { GoodsId } from '@/api/ids'
import { preparePost2, type DraftSpec, type OrderDraftLine, type OrderType } from '@/api/order'
import type { SignPrize } from '@/api/sign'
import { navigateTo } from '@/platform/navigation'
import type { PageEntry } from '@/platform/page'
import type { BuiltRoute } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** The screens that confirm a stored draft: the shop's, and the agency zone's own. */
export type ConfirmRoute = 'pages/order_confirm/order_confirm' | 'pages/gel_order_confirm/gel_order_confirm'

export const ORDER_CONFIRM: ConfirmRoute = 'pages/order_confirm/order_confirm'

/** Bought at once, this goods is confirmed without vouchers. */
export const NO_VOUCHER_GOODS = '1605'

/** The hand-off query, sent in this key order, each key only when given. */
export interface ConfirmQuery {
  from?: 'none' | 'cart'
  type?: OrderType | string
  /** Offer no vouchers. */
  hideyhq?: 1
  /** Upgrade orders: the level bought. */
  level?: number | string
}

/** The confirmation route for a stored draft: `from`, `type`, `hideyhq`, `level`, then `id`. */
export function orderConfirmUrl(
  draftId: string,
  query: ConfirmQuery,
  route: ConfirmRoute = ORDER_CONFIRM,
): BuiltRoute<ConfirmRoute> {
  const { from, type, hideyhq, level } = query
  return routeUrl(route, { from, type, hideyhq, level, id: draftId })
}

export interface SubmitOptions {
  /** Raise the loading layer while the draft is posted (the sheets do not). */
  load?: boolean
  /** The agency zone's own token. */
  token?: string
  /** The confirmation screen to open; the agency zone has its own. */
  route?: ConfirmRoute
  /** The screen that sends the draft: confirmation opens only while it is still on top. */
  asker?: PageEntry
}

/**
 * Posts the lines as a draft and, once it is stored, opens order confirmation with its id. A refusal has
 * been shown by the request client and nothing opens. Resolves whether confirmation was opened.
 */
export async function submitOrderDraft(
  lines: readonly OrderDraftLine[],
  query: ConfirmQuery,
  options: SubmitOptions = {},
): Promise<boolean> {
  const result = await preparePost2(lines, { load: options.load, token: options.token })
  if (!result.ok || !result.data) return false
  const url = orderConfirmUrl(result.data, query, options.route)
  return options.asker ? navigateTo(url, { asker: options.asker }) : navigateTo(url)
}

/** What an option sheet holds when one of its buttons writes a draft. */
export interface SheetPick {
  /** The goods id as the sheet holds it. */
  goodId: GoodsId
  /** The picture shown: the matched row's, else the goods'. */
  image: string
  name: string
  /** The chosen option of each spec type, in spec-type order. */
  info: DraftSpec[]
  expressFree: number | string
  quantity: number
  /** The unit price shown, in cents (after the level deduction). */
  unitPriceCents: number
  /** The goods' category ids joined by ",". */
  cateIds: string
  /** The matched price row; absent for rows without id. */
  rowId?: number
}

/** Buy now ("立即购买", "积分兑换"), confirm only ("确认") and free receive ("立即领取"). */
export type SheetMode = 'buy' | 'confirm' | 'receive'

/** The sheet's own line. The free line is priced 0 in category 0, whatever the goods costs. */
export function sheetLine(mode: SheetMode, pick: SheetPick): OrderDraftLine {
  const base = { goods_good_id: pick.goodId, goods_image: pick.image, goods_name: pick.name, info: pick.info }
  if (mode === 'receive')
    return {
      ...base,
      is_express_free: 0,
      number: pick.quantity,
      price: 0,
      stock: 1,
      good: { goods_cat_id: 0 },
    }
  const line: OrderDraftLine = {
    ...base,
    is_express_free: pick.expressFree,
    number: pick.quantity,
    price: pick.unitPriceCents / 100,
    select: true,
    stock: 1,
    good: { goods_cat_id: pick.cateIds },
  }
  if (pick.rowId !== undefined) line.info_id = pick.rowId
  return line
}

export interface SheetTypes {
  goodId: GoodsId
  /** Sent by buy now (`goods` by default; `exchange` for points). */
  orderType: string
  /** Sent by confirm only (`ms` flash sale, `zc` crowd deal). */
  goodType: string
}

/** The hand-off query of each sheet mode. */
export function sheetQuery(mode: SheetMode, types: SheetTypes): ConfirmQuery {
  if (mode === 'receive') return { type: 'angel' }
  if (mode === 'confirm') return { from: 'none', type: types.goodType }
  return {
    from: 'none',
    type: types.orderType,
    ...(String(types.goodId) === NO_VOUCHER_GOODS ? { hideyhq: 1 as const } : {}),
  }
}

/** A goods prize of the daily sign-in: one piece, free, in category "0". */
export function signPrizeLine(prize: SignPrize): OrderDraftLine {
  return {
    goods_good_id: prize.id,
    goods_image: prize.adimage,
    goods_name: prize.name,
    info: [{ goods_spec_id: -1, goods_spec_name: '一份，签到领取奖品' }],
    is_express_free: 0,
    number: 1,
    price: 0,
    stock: 1,
    good: { goods_cat_id: '0' },
  }
}

/** A goods of the check-in, claimed: one piece of its own spec and price row, free, in category "0". */
export function angelPrizeLine(goods: AngelGoods): OrderDraftLine {
  return {
    goods_good_id: goods.id,
    goods_image: goods.adimage,
    goods_name: goods.name,
    info: [{ goods_spec_id: goods.spec_ids, goods_spec_name: goods.spec_name }],
    is_express_free: 0,
    number: 1,
    price: 0,
    stock: 1,
    good: { goods_cat_id: '0' },
    info_id: goods.info_id,
  }
}
