/** The app's pages in the two stores, as the build's settings give them. */
export interface StorePages {
  androidMarketPage: string
  appStorePage: string
}

/**
 * The store page for a browser's user agent, tested in this order: Android or Linux the app market, an iPhone
 * the App Store; null for any other system (an iPad, a computer).
 */
export function storeFor(userAgent: string, pages: StorePages): string | null {
  if (userAgent.includes('Android') || userAgent.includes('Linux')) return pages.androidMarketPage
  if (userAgent.includes('iPhone')) return pages.appStorePage
  return null
}
