/*
 * Exercises the arithmetic and the voucher choice behind order confirmation. Lines and vouchers
 * are built through the API readers, so the functions meet the shapes the screens hand them. The
 * sums are worked in cents and compared as two-decimal text. The freight cases follow a list out
 * to the request and the reply's marks back onto the lines. The voucher cases judge records
 * against a fixed set of lines and sums, then check the order of the cards, which one is checked
 * and what a tap changes.
 */
import { describe, expect, it } from 'vitest'
import { readVoucher } from '@/api/discount'
import { readDraftLine } from '@/api/order'
import { voucherRecord } from '@/test/checkoutFixture'
import {
  chooseVoucher,
  checkedVoucher,
  freightList,
  gapTo58Cents,
  markDeliverable,
  money,
  sumGoodsCents,
  sumNumber,
  theSelectYhq,
  theSelectYhqPrice,
  totalCents,
  voucherCards,
  type ConfirmLine,
  type VoucherJudgment,
} from './orderConfirm'

/**
 * `no_express` is laid over the reader's result only when a case names it. Other lines stay as
 * they are before the first freight reply, with the mark absent, and an absent mark still counts
 * in the sums.
 */
const line = (fields: Record<string, unknown>): ConfirmLine => ({
  ...readDraftLine({
    goods_good_id: 1001,
    info: [{ goods_spec_id: 80001, goods_spec_name: '5kg' }],
    number: 1,
    price: '10',
    stock: 1,
    good: { goods_cat_id: '1,101' },
    ...fields,
  }),
  ...(fields.no_express === undefined ? {} : { no_express: fields.no_express as boolean }),
})

describe('the sums and the total', () => {
  const goods100 = [line({ price: '100' })]

  it.each([
    // goods, voucher, other discount, insurance on, freight → total
    [
      'goods 30, voucher 50, freight 8: floored at 0 before freight',
      [line({ price: '30' })],
      5000,
      0,
      0,
      800,
      '8.00',
    ],
    ['goods 100, voucher 10, discount 5, insurance 2, freight 8', goods100, 1000, 500, 200, 800, '95.00'],
    ['no voucher, no discount', goods100, 0, 0, 0, 800, '108.00'],
    ['a discount of 0 or below subtracts nothing', goods100, 0, -500, 0, 0, '100.00'],
    ['insurance and freight survive a voucher above the goods', goods100, 20000, 0, 200, 800, '10.00'],
    [
      '0.1 × 3 and 0.2 in cents',
      [line({ price: '0.1', number: 3 }), line({ price: '0.2' })],
      0,
      0,
      0,
      0,
      '0.50',
    ],
  ])('%s', (_, lines, voucherCents, otherDiscountCents, insuranceCents, expressCents, total) => {
    // In the first case 3000 − 5000 cents is floored to 0 before 800 is added, giving 8.00.
    // Flooring the whole sum instead would let the unused part of the voucher eat the freight. The
    // discount of −500 is raised to 0, as subtracting it would increase the total.
    expect(money(totalCents({ lines, voucherCents, otherDiscountCents, insuranceCents, expressCents }))).toBe(
      total,
    )
  })

  it('counts lines in stock not known to be undeliverable', () => {
    const lines = [
      line({ price: '20', number: 2 }),
      line({ price: '5', number: 1, stock: 0 }),
      line({ price: '7', number: 3, stock: '1', no_express: false }),
      line({ price: '1.5', number: 2, stock: '1', no_express: true }),
    ]
    // Only the first and last lines count: 2 + 2 pieces, and 4000 + 300 cents. The second is out
    // of stock and the third is marked undeliverable.
    expect([sumNumber(lines), money(sumGoodsCents(lines))]).toEqual([4, '43.00'])
  })

  it.each([
    ['tagged lines of 20 × 2', [line({ is_express_free: '1', price: '20', number: 2 })], '18.00'],
    ['tagged lines of 58', [line({ is_express_free: 1, price: '29', number: 2 })], '0.00'],
    ['sold-out tagged lines', [line({ is_express_free: '1', price: '20', stock: 0 })], '0.00'],
    [
      'undeliverable tagged lines still count',
      [line({ is_express_free: '1', price: '50', no_express: false })],
      '8.00',
    ],
    ['lines of the 128 zone', [line({ is_express_free: '2', price: '20' })], '0.00'],
    ['no lines', [], '0.00'],
  ])('the gap to free shipping for %s is %s', (_, lines, gap) => {
    // Two tagged pieces at 20 leave 5800 − 4000 = 1800 cents. A zone sum of 0 gives no gap at all
    // rather than 58.00, which is why a sold-out tagged line reads 0.00.
    expect(money(gapTo58Cents(lines))).toBe(gap)
  })
})

describe('freight', () => {
  // The ids mix numbers and text on purpose, since both the list and the marks must treat the two
  // alike.
  const lines = [
    line({ goods_good_id: 1004, info: [{ goods_spec_id: 80007 }, { goods_spec_id: '80010' }], number: 2 }),
    line({ goods_good_id: '1016', stock: 0 }),
    line({ goods_good_id: 1005 }),
  ]

  it('asks for the lines in stock', () => {
    // Parsed back so that the comparison rests on the content of the JSON. Two specs of one line
    // are joined by a comma, and the sold-out 1016 is left out.
    expect(JSON.parse(freightList(lines))).toEqual([
      { good_id: '1004', spec_ids: '80007,80010', num: '2' },
      { good_id: '1005', spec_ids: '80001', num: '1' },
    ])
  })

  it('marks every line, sold-out ones too, by the ids the reply names as number or text', () => {
    // Text "1005" matches the number 1005 and the number 1016 matches the text "1016".
    expect(markDeliverable(lines, ['1005', 1016]).map((l) => l.no_express)).toEqual([true, false, false])
    // An empty reply marks the lines true, which differs from absent: `orderLines` takes only
    // lines marked true.
    expect(markDeliverable(lines, []).every((l) => l.no_express)).toBe(true)
  })
})

describe('vouchers', () => {
  // `fields` is spread last, so a case can replace the colour too.
  const voucher = (id: number, fields: Record<string, unknown>) =>
    readVoucher(voucherRecord(id, '10.00', { color: '#FF7F50', ...fields }))
  // The sums are given directly and not worked out from the line, so a case can move one threshold
  // without touching the goods. By default 3 pieces and 101 yuan are judged.
  const judged = (over: Partial<VoucherJudgment> = {}): VoucherJudgment => ({
    lines: [line({ goods_good_id: 1001, good: { goods_cat_id: '1,101' } })],
    sumNumber: 3,
    sumPriceNoYhqCents: 10100,
    ...over,
  })
  // Writes a card as its id, a tick when checked, and its button; a disabled card adds its colour.
  // "2:不可用/#bbb" is a disabled, unchecked card 2.
  const state = (cards: ReturnType<typeof voucherCards>) =>
    cards.map((c) => `${c.id}${c.checked ? '✓' : ''}:${c.enabled ? c.btn : `${c.btn}/${c.color}`}`)

  it('builds the card texts from plain numbers', () => {
    // The base of 10100 cents reaches the condition of 10000, so the card is enabled and keeps its
    // own colour.
    const [card] = voucherCards(
      [voucher(1, { price: '5.50', satisfy: 'sum', condition: '100.00' })],
      judged(),
    )
    expect(card).toMatchObject({
      txt: '满 100 元可用',
      number: 5.5,
      unit: '￥',
      ltBg: '#FFFFFF',
      height: '200upx',
      title: '券1',
      desc: '有效期至 2027-01-31',
      btn: '可使用',
      color: '#FF7F50',
    })
    expect(voucherCards([voucher(2, { satisfy: 'count', condition: '3' })], judged())[0]!.txt).toBe(
      '满 3 件可用',
    )
    expect(voucherCards([voucher(3, {})], judged())[0]!.txt).toBe('直减 10 元')
    // A `satisfy` outside the three known ones leaves the text empty.
    expect(voucherCards([voucher(4, { satisfy: 'gift' })], judged())[0]!.txt).toBe('')
  })

  it.each([
    ['count 3 over 3 pieces', { satisfy: 'count', condition: 3 }, {}, true],
    ['count 3 over 2 pieces', { satisfy: 'count', condition: 3 }, { sumNumber: 2 }, false],
    [
      'sum 100 over 99 + insurance 2',
      { satisfy: 'sum', condition: '100' },
      { sumPriceNoYhqCents: 10100 },
      true,
    ],
    [
      'sum 100 over 99 before insurance',
      { satisfy: 'sum', condition: '100' },
      { sumPriceNoYhqCents: 9900 },
      false,
    ],
    ['a goods among the lines', { scope: 'good', target_id: '1001' }, {}, true],
    ['a goods not among the lines', { scope: 'good', target_id: 1002 }, {}, false],
    ['a goods scope without lines', { scope: 'good', target_id: 1002 }, { lines: [] }, true],
    ['a category of a line', { scope: 'cate', target_id: 101 }, {}, true],
    ['a category of no line', { scope: 'cate', target_id: 10 }, {}, false],
    [
      'a category over a line without categories',
      { scope: 'cate', target_id: 1 },
      { lines: [line({ good: {} })] },
      false,
    ],
    ['a category scope without lines', { scope: 'cate', target_id: 1 }, { lines: [] }, false],
    ['given to the member', { type: 'other', to_user_id: 10001 }, {}, true],
    ['given to "0" as text', { type: 'other', to_user_id: '0' }, {}, true],
  ])('%s: enabled %s', (_, fields, over, enabled) => {
    // Category 10 does not match "1,101" because the list is split and its ids are compared whole.
    // Without lines a goods scope holds but a category scope fails. The text "0" counts as given,
    // since the default test compares with the number 0 strictly.
    const [card] = voucherCards([voucher(1, fields)], judged(over))
    expect(card).toMatchObject(
      enabled ? { enabled, btn: '可使用' } : { enabled, btn: '不可用', color: '#bbb' },
    )
  })

  it.each([[{ to_user_id: 0 }], [{ to_user_id: '' }], [{ to_user_id: null }], [{}]])(
    'a giftable voucher not given yet (%o) can only be given away',
    (to) => {
      // The explicit undefined covers any recipient the fixture sets, so the empty case really has
      // none.
      const fields = { type: 'other', to_user_id: undefined, ...to }
      const [card] = voucherCards([voucher(1, fields)], judged())
      // The gift rule runs after the threshold and the scope, so it overrides a voucher that
      // passed both and replaces its text.
      expect(card).toMatchObject({ txt: '他人可用', btn: '仅可赠送', enabled: false, color: '#bbb' })
    },
  )

  it('lists the enabled cards in reverse order, then the disabled ones, the best checked', () => {
    const cards = voucherCards(
      [
        voucher(1, { price: '20' }),
        voucher(2, { price: '5', scope: 'good', target_id: 9 }),
        voucher(3, { price: '20' }),
        voucher(4, { price: '30', satisfy: 'count', condition: 9 }),
        voucher(5, { price: '12' }),
      ],
      judged(),
    )
    // Cards 1, 3 and 5 are each put in front, hence 5, 3, 1. Card 3 equals the best of 2000 cents
    // without exceeding it, so card 1 stays checked. Card 4 is worth most but needs 9 pieces where
    // 3 are judged, so it never competes.
    expect(state(cards)).toEqual(['5:可使用', '3:可使用', '1✓:可使用', '2:不可用/#bbb', '4:不可用/#bbb'])
  })

  it('checks none by default when no enabled card is worth more than 0, and a tap checks it', () => {
    const cards = voucherCards([voucher(1, { price: '0' }), voucher(2, { type: 'other' })], judged())
    // The best starts at 0 and must be exceeded, so a voucher worth 0 is not chosen by default. A
    // tap asks only whether the card is enabled.
    expect(checkedVoucher(cards)).toBeUndefined()
    expect(theSelectYhq(undefined)).toBe('未使用')
    expect(theSelectYhqPrice(undefined)).toBe('-￥0.00')
    expect(state(chooseVoucher(cards, 1))).toEqual(['1✓:可使用', '2:仅可赠送/#bbb'])
  })

  it('a tap on a disabled card leaves none checked; on the checked one keeps it', () => {
    const cards = voucherCards(
      [voucher(1, { price: '8' }), voucher(2, { scope: 'good', target_id: 9 })],
      judged(),
    )
    expect(checkedVoucher(chooseVoucher(cards, 1))?.id).toBe(1)
    // The tap rewrites the mark of both cards, so refusing card 2 also clears card 1.
    expect(checkedVoucher(chooseVoucher(cards, 2))).toBeUndefined()
    // `chooseVoucher` returns copies, so the default check on card 1 still stands in `cards` after
    // the taps above.
    const checked = checkedVoucher(cards)
    expect([theSelectYhq(checked), theSelectYhqPrice(checked)]).toEqual(['-￥8.00', '-￥8.00'])
  })
})
