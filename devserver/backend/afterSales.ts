// The after-sale book: the members' requests about paid order rows, each kept in step with its row
// (`OrderRow.service`, the form the order screens read). It starts with the requests of the seeded rows.
import { now } from './envelope.ts'
import { seededRequests } from './orderSeed.ts'
import { memberRow } from './orders.ts'
import type { State } from './state.ts'
import type { AfterSale, OrderRow } from './types.ts'

/** What the service staff settle of a request; a field left out stays as it is. */
export interface AfterSaleReview {
  service_type?: string
  status?: string
  comment?: string
  extra?: Record<string, string>
}

interface Book {
  next: number
  byId: Map<number, AfterSale>
}

const book = (state: State): Book =>
  state.slice('afterSales', () => {
    const seeded = seededRequests(state, now()).map((r): AfterSale => ({
      ...r,
      images: [],
      money: '',
      extra: {},
    }))
    return { next: 5001, byId: new Map(seeded.map((r) => [r.id, r])) }
  })

/** The row's claim as the order screens read it. */
function rowService(request: AfterSale) {
  return {
    id: request.id,
    service_type: request.service_type,
    reason_type: request.reason_type,
    num: request.num,
  }
}

/** Every request of the book, in the order filed. */
export const afterSales = (state: State): AfterSale[] => [...book(state).byId.values()]

export const afterSale = (state: State, id: number): AfterSale | undefined => book(state).byId.get(id)

/** The order row a request is about, as it stands now. */
export function afterSaleRow(state: State, request: AfterSale): OrderRow | undefined {
  return memberRow(state, request.memberId, request.rowId)?.row
}

/** Files a request about `row` under the next id and marks the row with it. */
export function fileAfterSale(state: State, row: OrderRow, fields: Omit<AfterSale, 'id'>): AfterSale {
  const requests = book(state)
  const request: AfterSale = { id: requests.next++, ...fields }
  requests.byId.set(request.id, request)
  row.service = rowService(request)
  return request
}

/** The staff's review of a request: its kind, progress, reply and further rows, as a test sets them. */
export function reviewAfterSale(state: State, id: number, review: AfterSaleReview): AfterSale | undefined {
  const request = book(state).byId.get(id)
  if (!request) return undefined
  if (review.service_type !== undefined) request.service_type = review.service_type
  if (review.status !== undefined) request.status = review.status
  if (review.comment !== undefined) request.comment = review.comment
  if (review.extra !== undefined) request.extra = { ...review.extra }
  const row = afterSaleRow(state, request)
  if (row) row.service = rowService(request)
  return request
}
