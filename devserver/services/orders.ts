// The warehouse's side of the order book, for the tests that need an order on its way:
//   POST /__standin/orders/ship  JSON { id, company?, no?, steps? }: { ok: true, no }
// hands a paid order (state "1") to the carrier: it goes to state "2" with the carrier, the waybill and the
// steps (texts, newest first; by default a pickup and a departure a minute apart). { ok: false } for an
// unknown order or one that is not waiting to be shipped.
import type { Service } from '../server.ts'
import { now } from '../backend/envelope.ts'
import { bookOrder, shipOrder } from '../backend/orders.ts'

const DEFAULT_STEPS = ['【杭州市】快件已从 杭州转运中心 发出', '【杭州市】顺丰速运 已收取快件']

const service: Service = async (app, { state }) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/__standin/orders/ship', async (request) => {
    const body = request.body ?? {}
    const order = bookOrder(state, Number(body.id))
    if (!order) return { ok: false }
    const texts = Array.isArray(body.steps) ? body.steps.map(String) : DEFAULT_STEPS
    const at = now()
    const no = typeof body.no === 'string' && body.no ? body.no : `SF${1400000000000 + order.id}`
    const shipped = shipOrder(order, {
      company: typeof body.company === 'string' && body.company ? body.company : '顺丰速运',
      no,
      steps: texts.map((info, i) => ({ at: at - i * 60, info })),
    })
    return shipped ? { ok: true, no } : { ok: false }
  })
}

export default service
