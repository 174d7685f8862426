// api2/goods/…: the catalog and the cart.
import { call } from './call'
import { num, record } from './read'

/** The sum of the quantities in the member's cart. */
export const getCartNum = (options: { load?: boolean } = {}) =>
  call('api2/goods/getCartNum', { read: (payload) => num(record(payload).number), ...options })
