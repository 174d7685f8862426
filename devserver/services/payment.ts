// The phone's payment apps (WeChat Pay, Alipay), as the browser build's stand-in payment adapter asks them:
//   POST /__standin/payment/settle  JSON { provider, trade }: { ok: true, ids } or { ok: false, errMsg }
// The trade is the one that a pay call of the back-end made (`controllers/pay.ts`); settling it marks its
// ids paid. Test config: `payment` ("cancel" or "fail").
import type { Service } from '../server.ts'
import { settleTrade } from '../backend/controllers/pay.ts'

const service: Service = async (app, { state }) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/__standin/payment/settle', async (request) => {
    const { provider = '', trade = '' } = request.body ?? {}
    return settleTrade(state, String(provider), String(trade))
  })
}

export default service
