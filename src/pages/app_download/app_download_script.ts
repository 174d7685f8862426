export type AppStore = 'android' | 'ios'

/** The store a browser's user agent points at, tested in this order; null for any other system. */
export function storeFor(userAgent: string): AppStore | null {
  if (userAgent.includes('Android') || userAgent.includes('Linux')) return 'android'
  if (userAgent.includes('iPhone')) return 'ios'
  return null
}
