// The ids that travel between screens (in replies, route queries and calls), each of its own kind, so that a
// goods id is never handed where an order id belongs. An id is a number as a reply sends it or its text as
// an address carries it; it is only passed on and compared, never counted with. A reply's field is read as
// one by the id readers of `read.ts` (`goodsIdNum`…); a screen names a fixed id, or the empty one it sends
// on when it was opened without one, by a cast (`'' as GoodsId`). Types only: nothing here runs.

declare const kind: unique symbol
type Id<K extends string> = (number | string) & { readonly [kind]: K }

/** A goods item: from a catalog reply to the product page, its sheets and the order draft's lines. */
export type GoodsId = Id<'goods'>
/** One order (several travel as one text, their ids joined by ","). */
export type OrderId = Id<'order'>
/** A member: the `id` of the member record, the sharer `p` of a shared link. */
export type MemberId = Id<'member'>
