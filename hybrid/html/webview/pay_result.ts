// The bank-pay return page: at the end of a bank-card payment the web view lands here with the order ids,
// and the page replaces the web view with the app's payment result, which asks the back-end about them.
import { getEnv, onBridgeReady, redirectTo } from './bridge'

/**
 * A parameter of the page's query as the web pages read one: its first occurrence at the start or after
 * "&", the name compared without regard to case, the value up to the next "&", not decoded; "" when absent.
 */
export function queryParam(search: string, name: string): string {
  const wanted = name.toLowerCase()
  for (const part of search.replace(/^\?/, '').split('&')) {
    const eq = part.indexOf('=')
    if ((eq < 0 ? part : part.slice(0, eq)).toLowerCase() === wanted) return eq < 0 ? '' : part.slice(eq + 1)
  }
  return ''
}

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
