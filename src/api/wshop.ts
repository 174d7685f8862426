// api2/wshop/…: micro shops.
import { call } from './call'
import { readFillRecord } from './user_address'

/** The address of the micro shop registered under `wshopName`; null when there is none. */
export const searchAddress = (wshopName: string, options: { token?: string } = {}) =>
  call('api2/wshop/searchAddress', { data: { wshop_name: wshopName }, read: readFillRecord, ...options })
