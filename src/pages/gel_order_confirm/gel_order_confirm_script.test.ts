/*
 * Checks the zone's own rules for the confirmation without mounting a screen: the sum a voucher is
 * judged against, the order of the sums, the address handed on and the query's defaults. Raw
 * records go through the same readers as the back-end's replies, then into the shared helpers
 * together with the zone's judgment. Amounts passed as numbers are cents, so 1000 is 10.00 of
 * freight.
 */
import { describe, expect, it } from 'vitest'
import { readVoucher } from '@/api/discount'
import { readDraftLine } from '@/api/order'
import { emptyRecipient, gapTo58Cents, money, voucherCards, type ConfirmLine } from '@/lib/orderConfirm'
import { voucherRecord } from '@/test/checkoutFixture'
import { chosenAddress, readZoneConfirmQuery, zoneJudgment, zoneSums } from './gel_order_confirm_script'

/**
 * One piece at 30.00 and in stock unless a case overrides it, so it counts in the sums.
 */
const line = (fields: Record<string, unknown>): ConfirmLine =>
  readDraftLine({ goods_good_id: 6101, info: [], number: 1, price: '30.00', stock: '1', ...fields })

const voucher = (fields: Record<string, unknown>) => readVoucher(voucherRecord(1, '50', fields))

/** Whether the one voucher is enabled over 30.00 of goods and 10.00 of freight, as the zone judges it. */
const enabled = (fields: Record<string, unknown>) =>
  voucherCards([voucher(fields)], zoneJudgment([line({})], 1000), { notGiven: emptyRecipient })[0]!.enabled

describe('where the zone’s confirmation differs from the shop’s', () => {
  // The base is 3000 + 1000 = 4000 cents: a condition of 40.00 is just met, 40.01 is not. For
  // giftable vouchers an empty or absent recipient disables, while the number 0 counts as a
  // recipient.
  it.each([
    ['a "sum" condition equal to goods + freight', { satisfy: 'sum', condition: '40.00' }, true],
    ['one cent above it', { satisfy: 'sum', condition: '40.01' }, false],
    ['a giftable voucher whose recipient is empty', { type: 'other', to_user_id: '' }, false],
    ['a giftable voucher without a recipient', { type: 'other', to_user_id: null }, false],
    ['a giftable voucher given to 0', { type: 'other', to_user_id: 0 }, true],
  ])('%s: enabled %s', (_, fields, yes) => {
    expect(enabled(fields)).toBe(yes)
  })

  // The voucher takes 30.00 of goods down to 0 rather than to -20.00, and the freight of 10.00 is
  // added after that.
  it('sums in its own order: goods 30.00, voucher 50, freight 10 come to ￥10.00', () => {
    const [card] = voucherCards([voucher({})], zoneJudgment([line({})], 1000))
    expect(zoneSums({ lines: [line({})], voucher: card, expressCents: 1000 })).toEqual({
      rows: [
        { label: '商品总数量', value: '1件' },
        { label: '商品总金额', value: '￥30.00' },
        { label: '优惠金额', value: '-￥50.00' },
        { label: '运费合计', value: '+￥10.00' },
      ],
      total: '10.00',
    })
  })

  it.each([
    ['40.00 of free-shipping goods', '40.00', '18.00'],
    ['58.00 of them', '58.00', '0.00'],
  ])('leaves a gap to free shipping of %s: %s', (_, price, gap) => {
    // The gap is measured in cents up to 5800: 5800 - 4000 leaves 1800, shown as 18.00.
    expect(money(gapTo58Cents([line({ is_express_free: '1', price })]))).toBe(gap)
  })

  it.each([
    ['a record with an id', { id: 6, people_name: '孙海涛', default: 0 }, 6],
    ['the whole list', [{ id: 5 }, { id: 6 }], null],
    ['a record without an id', { people_name: '孙海涛' }, null],
    ['nothing', undefined, null],
  ])('takes as the chosen address %s', (_, value, id) => {
    // An array has no id of its own, so the whole list reads as no choice, the same as a record
    // without one.
    expect(chosenAddress(value)?.id ?? null).toBe(id)
  })

  it('reads its query: goods by default, vouchers hidden by hideyhq 1', () => {
    expect(readZoneConfirmQuery({ from: 'none', id: '9001' })).toEqual({
      id: '9001',
      type: 'goods',
      hideYhq: false,
    })
    // A missing id becomes an empty string, not undefined.
    expect(readZoneConfirmQuery({ type: 'yc', hideyhq: '1' })).toEqual({ id: '', type: 'yc', hideYhq: true })
  })
})
