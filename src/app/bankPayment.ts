// Bank-card payment in the payment web view: the addresses of the bank's pages that the back-end handed out
// in this run of the app, the web host's page that leads there, and the one way back the web view follows.
import { settings } from '@/config/settings'
import { parseRouteUrl } from '@/platform/url'
import { isWebAddress, type WebViewMessage } from '@/platform/webview'

/** The app's own page at which the bank's pages end; it replaces the web view with the payment result. */
export const BANK_RETURN_PAGE = 'hybrid/html/webview/pay_result.html'

const issued = new Set<string>()

/** Keeps an address that `api2/Pay/wxLianlian` returned, for the web view to open. */
export function rememberBankPayUrl(url: string): void {
  if (isWebAddress(url)) issued.add(url)
}

/** Whether the back-end handed out this address: the web view opens no other. */
export const isBankPayUrl = (url: string): boolean => issued.has(url)

/** The web host's `turn.html`, which leads the web view on to the bank's address. */
export const turnPageUrl = (bankUrl: string): string =>
  settings.webHost + 'turn.html?url=' + encodeURIComponent(bankUrl)

/** The return page's ask, and nothing else: from the app's own pages, the payment result in place of the web view. */
export function isBankReturn(message: WebViewMessage, origin: string): boolean {
  return (
    message.action === 'redirectTo' &&
    origin === location.origin &&
    parseRouteUrl(message.url).path === 'pages/pay_result/pay_result'
  )
}
