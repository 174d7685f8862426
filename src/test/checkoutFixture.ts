// What order confirmation reads, as the back-end sends it: draft lines, addresses and vouchers.
import type { VueWrapper } from '@vue/test-utils'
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

/** Goods `id` of a draft as the back-end keeps it: one piece of 50 yuan, in stock, no free-shipping class. */
export const draftLine = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_good_id: id,
  goods_image: `https://img.example/${id}.jpg`,
  goods_name: `商品${id}`,
  info: [{ goods_spec_id: 80000 + id, goods_spec_name: `规格${id}` }],
  is_express_free: 0,
  number: 1,
  price: '50.00',
  stock: 1,
  good: { goods_cat_id: '1,101' },
  info_id: id * 100,
  ...fields,
})

/** The sums a confirmation screen shows, label → value, the total's row included. */
export const sumsShown = (screen: VueWrapper): Record<string, string> =>
  Object.fromEntries(screen.findAll('.oc-sum').map((row) => [row.get('dt').text(), row.get('dd').text()]))
