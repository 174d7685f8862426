// api2/goods/…Cart…: the member's cart, its count and what goes into it.
import { call } from './call'
import type { GoodsId } from './ids'
import { listOf, num, numOrText, openShape, record, text, type Infer } from './read'
import { readDraftLine } from './order'

export interface CartLine {
  good_id: GoodsId
  num: number
  /** The chosen option ids, in spec-type order. */
  spec_ids: (string | number)[]
  /** The price row; "" when none. */
  info_id?: string | number
}

/** Adds a quantity of one price row to the member's cart; the payload is the new cart count. */
export const addCartGoods = (line: CartLine, options: { load?: boolean } = {}) =>
  call('api2/goods/addCartGoods', {
    data: {
      good_id: String(line.good_id),
      num: String(line.num),
      spec_ids: line.spec_ids.join(','),
      info_id: line.info_id === undefined ? '' : String(line.info_id),
    },
    read: (payload) => num(record(payload).number),
    ...options,
  })

/** The sum of the quantities in the member's cart. */
export const getCartNum = (options: { load?: boolean } = {}) =>
  call('api2/goods/getCartNum', { read: (payload) => num(record(payload).number), ...options })

/** One piece of a goods into the cart without choosing a spec; a refusal without data asks for a spec. */
export const addCartDirect = (goodId: GoodsId) =>
  call('api2/goods/addCartDirect', { data: { good_id: String(goodId) } })

/**
 * One row of the member's cart: the draft-line fields of its goods, which settling posts on untouched, with
 * the row's own. `select` and `showvip` are the cart screen's, false as loaded.
 */
export const readCartRow = openShape({
  ...readDraftLine.fields,
  /** The cart row's id, sent to remove it. */
  id: numOrText,
  /** The chosen price row; its `image`, when set, is the row's picture. */
  detail: openShape({ image: text }),
  /** The pieces: a whole number of at least 1, or 0 for a row without one (shown, never counted or settled). */
  number: (value) => {
    const n = num(value)
    return Number.isSafeInteger(n) && n >= 1 ? n : 0
  },
  /** The reduction per unit for members of levels 3 to 7; 0 when none. */
  vip_price: num,
  select: () => false,
  showvip: () => false,
})
export type CartRow = Infer<typeof readCartRow>

/** The member's cart rows, in the back-end's order. */
export const getCartList = () => call('api2/Goods/getCartList', { read: listOf(readCartRow) })

/** Removes cart rows; the payload is the cart count left. */
export const delCartGoods = (cartIds: readonly (number | string)[]) =>
  call('api2/goods/delCartGoods', {
    data: { cart_ids: cartIds.join(',') },
    read: (payload) => num(record(payload).number),
  })
