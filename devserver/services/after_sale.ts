// The service staff's side of after-sale requests, for the tests that need a reviewed one:
//   POST /__standin/after_sale/review  JSON { id, service_type?, status?, comment?, extra? }: { ok: true }
// sets what the review settled (`extra` a record of label → text), as the after-sale screens and the order
// rows then show it; { ok: false } for an unknown id.
import { reviewAfterSale, type AfterSaleReview } from '../backend/afterSales.ts'
import type { Service } from '../server.ts'

const texts = (value: unknown): Record<string, string> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]))
    : undefined

const service: Service = async (app, { state }) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/__standin/after_sale/review', async (request) => {
    const body = request.body ?? {}
    const text = (key: string) => (body[key] === undefined ? undefined : String(body[key]))
    const review: AfterSaleReview = {
      service_type: text('service_type'),
      status: text('status'),
      comment: text('comment'),
      extra: texts(body.extra),
    }
    return { ok: reviewAfterSale(state, Number(body.id), review) !== undefined }
  })
}

export default service
