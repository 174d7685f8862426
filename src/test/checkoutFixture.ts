// What order confirmation reads besides its lines, as the back-end sends it: addresses and vouchers.
import type { Address } from '@/api/user_address'

/** Address `id` of the member's book, `收货人<id>` at `<street><id>号`. */
export const addressRecord = (
  id: number,
  isDefault: 0 | 1,
  place_area = '广东省 深圳市 南山区',
  street = '科技园',
): Address => ({
  id,
  default: isDefault,
  people_name: `收货人${id}`,
  people_tel: '13812345678',
  place_area,
  place_address: `${street}${id}号`,
})

/** A voucher of `api2/discount/distinct`: a direct one of `price` for any goods, for the member's own use. */
export const voucherRecord = (id: number, price: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  price,
  satisfy: 'direct',
  condition: '0',
  scope: 'all',
  target_id: 0,
  type: 'self',
  to_user_id: 0,
  color: '#e93323',
  overdue_time_text: '2027-01-31',
  ...fields,
})
