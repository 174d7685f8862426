// The ids that travel between screens (in replies, route queries and calls), each of its own kind, so that a
// goods id is never handed where an order id belongs. An id is a number as a reply sends it or its text as
// an address carries it; it is only passed on and compared, never counted with.

declare const kind: unique symbol
type Id<K extends string> = (number | string) & { readonly [kind]: K }

/** A goods item: from a catalog reply to the product page, its sheets and the order draft's lines. */
export type GoodsId = Id<'goods'>
/** One order (several travel as one text, their ids joined by ","). */
export type OrderId = Id<'order'>
/** A member: the `id` of the member record, the sharer `p` of a shared link. */
export type MemberId = Id<'member'>

/** Names a value as a goods id: a reply's field as read, a fixed goods of the app, a query's text. */
export const asGoodsId = (id: number | string) => id as GoodsId
/** Names a value as an order id. */
export const asOrderId = (id: number | string) => id as OrderId
/** Names a value as a member id. */
export const asMemberId = (id: number | string) => id as MemberId
