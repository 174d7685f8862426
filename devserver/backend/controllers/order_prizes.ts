// The orders of prizes and points, which order confirmation creates through their own controllers: the
// sign-in and check-in prizes (api2/sign/…, api2/angel/…), the points exchange (api2/wsell/…) and the
// lottery prize (api2/Activitywheel/…). Prizes cost nothing but their freight; points buy goods outright.
import { ok, fail } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { placeOrder } from '../placeOrder.ts'
import { create } from './order_create.ts'

export default (api: Backend) => {
  api.route('api2/sign/getSignReword', { auth: 'member' }, (call) => create(call, 'lj'))
  api.route('api2/angel/getSignReword', { auth: 'member' }, (call) => create(call, 'angel'))

  // The message is what the app shows; there is nothing to pay.
  api.route('api2/wsell/exchange_goods', { auth: 'member' }, (call) => {
    const placed = placeOrder(call, 'exchange')
    return typeof placed === 'string' ? fail(placed) : ok([], '兑换成功，我们将尽快为您发货')
  })
  api.route('api2/Activitywheel/exchange_goods', { auth: 'member' }, (call) => {
    const placed = placeOrder(call, 'activecj')
    return typeof placed === 'string' ? fail(placed) : ok([], '领取成功，奖品将在3个工作日内发出')
  })
}
