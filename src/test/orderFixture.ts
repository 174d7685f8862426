// Orders as the back-end sends them, for the tests of the order screens.
import { mendZero } from '@/lib/common'

/** The phone's local time this many seconds from now, "YYYY-MM-DD HH:mm:ss", as deadlines are written. */
export function localTimeFromNow(seconds: number): string {
  const d = new Date(Date.now() + seconds * 1000)
  return (
    `${d.getFullYear()}-${mendZero(d.getMonth() + 1)}-${mendZero(d.getDate())} ` +
    `${mendZero(d.getHours())}:${mendZero(d.getMinutes())}:${mendZero(d.getSeconds())}`
  )
}

/** A goods row of an order: two bags of rice, not reviewed, without an after-sale request. */
export const orderRow = (more: Record<string, unknown> = {}) => ({
  id: 80001,
  goods_good_id: 1001,
  good_name: '有机五常大米 5kg',
  spec_name: '5kg 袋装',
  detail: { image: '' },
  good_image: 'http://img.test/rice.jpg',
  price: '53.90',
  num: '2',
  info: '',
  is_comment: 0,
  service: [],
  ...more,
})
