/*
 * Follows a draft from the option sheet to order confirmation: the line built for each sheet mode,
 * the query and address of the hand-off, and the posting that joins them. The first two parts are
 * pure functions compared with literal results. The last scripts the server's reply and watches
 * the mocked `navigateTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsId } from '@/api/ids'
import { answer, navigation, ok, refuse, type Fields } from '@/test/mountScreen'
import { orderConfirmUrl, sheetLine, sheetQuery, submitOrderDraft, type SheetPick } from './orderDraft'

const { navigateTo } = navigation

/**
 * The free shipping flag, price, categories and row are all non-zero here, so the fixed zeros of
 * the receive line cannot come from the pick by accident.
 */
const pick: SheetPick = {
  goodId: '1001' as GoodsId,
  image: 'row.jpg',
  name: '大米',
  info: [{ goods_spec_id: 51, goods_spec_name: '5kg' }],
  expressFree: 1,
  quantity: 3,
  unitPriceCents: 5390,
  cateIds: '1,101',
  rowId: 100101,
}

describe('the lines of each sheet mode', () => {
  // The pick holds cents and the line yuan: 5390 / 100 gives the 53.9 expected below.
  it('buy now and confirm only send the shown unit price, the row and the categories', () => {
    const line = {
      goods_good_id: '1001',
      goods_image: 'row.jpg',
      goods_name: '大米',
      info: [{ goods_spec_id: 51, goods_spec_name: '5kg' }],
      is_express_free: 1,
      number: 3,
      price: 53.9,
      select: true,
      stock: 1,
      good: { goods_cat_id: '1,101' },
      info_id: 100101,
    }
    expect(sheetLine('buy', pick)).toEqual(line)
    expect(sheetLine('confirm', pick)).toEqual(line)
  })

  it('a row without id gives a line without info_id', () => {
    // Tests the key itself, since `toEqual` treats a key set to undefined like an absent one.
    expect('info_id' in sheetLine('confirm', { ...pick, rowId: undefined })).toBe(false)
  })

  it('free receive sends price 0 in category 0, without select and row', () => {
    expect(sheetLine('receive', pick)).toEqual({
      goods_good_id: '1001',
      goods_image: 'row.jpg',
      goods_name: '大米',
      info: pick.info,
      is_express_free: 0,
      number: 3,
      price: 0,
      stock: 1,
      good: { goods_cat_id: 0 },
    })
  })
})

describe('the hand-off route', () => {
  // `orderType` and `goodType` differ so that the address shows which one was used: buy now sends
  // "goods", confirm only sends "ms".
  const types = { goodId: '1001' as GoodsId, orderType: 'goods', goodType: 'ms' }
  // Each query is joined to draft 77, whose `id` comes last. Keys left undefined vanish from the
  // address, while an empty `type` stays as `type=`. Goods 1605 gains `hideyhq=1` in buy mode
  // only; confirm and receive ignore the goods id.
  it.each([
    ['buy now', sheetQuery('buy', types), '/pages/order_confirm/order_confirm?from=none&type=goods&id=77'],
    [
      'buy now of points',
      sheetQuery('buy', { ...types, orderType: 'exchange' }),
      '/pages/order_confirm/order_confirm?from=none&type=exchange&id=77',
    ],
    [
      'buy now of goods 1605',
      sheetQuery('buy', { ...types, goodId: '1605' as GoodsId }),
      '/pages/order_confirm/order_confirm?from=none&type=goods&hideyhq=1&id=77',
    ],
    [
      'buy now with an empty type',
      sheetQuery('buy', { ...types, orderType: '' }),
      '/pages/order_confirm/order_confirm?from=none&type=&id=77',
    ],
    [
      'confirm only',
      sheetQuery('confirm', types),
      '/pages/order_confirm/order_confirm?from=none&type=ms&id=77',
    ],
    [
      'confirm only of goods 1605',
      sheetQuery('confirm', { ...types, goodId: '1605' as GoodsId }),
      '/pages/order_confirm/order_confirm?from=none&type=ms&id=77',
    ],
    [
      'free receive of goods 1605',
      sheetQuery('receive', { ...types, goodId: '1605' as GoodsId }),
      '/pages/order_confirm/order_confirm?type=angel&id=77',
    ],
    [
      'an upgrade',
      { from: 'none' as const, type: 'sj', hideyhq: 1 as const, level: 3 },
      '/pages/order_confirm/order_confirm?from=none&type=sj&hideyhq=1&level=3&id=77',
    ],
    ['the cart', { from: 'cart' as const }, '/pages/order_confirm/order_confirm?from=cart&id=77'],
  ])('%s', (_, query, url) => {
    expect(orderConfirmUrl('77', query)).toBe(url)
  })
})

describe('submitOrderDraft', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The mock is shared by the tests here; without clearing it, the call made by the successful
    // case would fail the `not.toHaveBeenCalled` check of the later ones.
    vi.mocked(navigateTo).mockClear()
  })

  it('posts the lines as JSON text and opens confirmation with the draft id', async () => {
    let sent: Fields = {}
    // The reply function keeps the posted fields for the checks below, and its id 9001 must turn
    // up at the end of the opened address.
    answer({ 'api2/order/prepare_post2': (fields) => ((sent = fields), ok({ id: 9001 })) })
    const lines = [sheetLine('buy', pick)]
    expect(await submitOrderDraft(lines, { from: 'none', type: 'goods' })).toBe(true)
    expect(JSON.parse(sent.data!)).toEqual(lines)
    expect(navigateTo).toHaveBeenCalledWith('/pages/order_confirm/order_confirm?from=none&type=goods&id=9001')
  })

  // Confirmation can only open with a draft id, so both replies must give false before any
  // navigation.
  it.each([
    ['a refusal', refuse('库存不足')],
    ['a reply without id', ok({})],
  ])('opens nothing after %s', async (_, reply) => {
    answer({ 'api2/order/prepare_post2': reply })
    expect(await submitOrderDraft([sheetLine('buy', pick)], { from: 'none' })).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
