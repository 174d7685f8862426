// The ids that travel between screens (in replies, route queries and calls), each of its own kind, so that a
// goods id is never handed where an order id belongs. An id is a number as a reply sends it or its text as
// an address carries it; it is only passed on and compared, never counted with. A reader names what it
// reads (`num(r.id) as GoodsId`), and so does a screen for a fixed id or for the empty one it sends on
// when it was opened without one (`'' as GoodsId`): the names cost nothing at run time.

declare const kind: unique symbol
type Id<K extends string> = (number | string) & { readonly [kind]: K }

/** A goods item: from a catalog reply to the product page, its sheets and the order draft's lines. */
export type GoodsId = Id<'goods'>
/** One order (several travel as one text, their ids joined by ","). */
export type OrderId = Id<'order'>
/** A member: the `id` of the member record, the sharer `p` of a shared link. */
export type MemberId = Id<'member'>
