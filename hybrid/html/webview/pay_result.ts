// The bank-pay return page: at the end of a bank-card payment the web view lands here with the order ids,
// and the page replaces the web view with the app's payment result, which asks the back-end about them.
import { queryParam } from '@/lib/webQuery'
import { getEnv, onBridgeReady, redirectTo } from './bridge'

/** The payment result of the orders; always a success: the result screen itself asks the back-end. */
export const resultRoute = (orderIds: string): string => '/pages/pay_result/pay_result?type=1&ids=' + orderIds

export function returnToApp(search: string): void {
  const orderIds = queryParam(search, 'order_id')
  onBridgeReady(() =>
    getEnv((env) => {
      if (env.inApp) redirectTo(resultRoute(orderIds))
    }),
  )
}

returnToApp(location.search)
