import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { PriceRow, SpecType } from '@/api/goods_detail'
import type { GoodsId } from '@/api/ids'
import { bottomToast } from '@/platform/feedback'
import { useStore, type UserInfo } from '@/store'
import { answer, navigation, ok, type Fields } from '@/test/mountScreen'
import { useSpecChoice } from './useSpecChoice'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))
beforeEach(() => setActivePinia(createPinia()))

const COLOUR: SpecType = {
  id: 1,
  name: '颜色',
  spec_info: [
    { id: 11, name: '红' },
    { id: 12, name: '蓝' },
  ],
}
const SIZE: SpecType = {
  id: 2,
  name: '尺码',
  spec_info: [
    { id: 21, name: 'S' },
    { id: 22, name: 'M' },
  ],
}
const row = (id: number, spec_ids: number[], price: number, image = ''): PriceRow =>
  ({ id, spec_ids, price, image, stock: 5, visible: 1, pv_score: 0 }) as PriceRow

/** A goods of two spec types, 10 yuan off for levels 3 to 7, with no row for the size M. */
function sheet(member?: Partial<UserInfo>, orderType = 'goods') {
  if (member) useStore().setUserInfo(member as UserInfo)
  const specList = ref([COLOUR, SIZE])
  const choice = useSpecChoice({
    goodId: ref('1002' as GoodsId),
    goodName: ref('普洱茶饼'),
    adimage: ref('goods.jpg'),
    specList,
    priceList: ref([row(501, [21, 11], 100, 'red.jpg'), row(502, [12, 21], 120)]),
    viprice: ref('10'),
    expressFree: ref(0),
    goodCateId: ref('2,201'),
    orderType: ref(orderType),
    goodType: ref('0'),
  })
  return { choice, specList }
}

describe('useSpecChoice', () => {
  it.each([
    ['a visitor', undefined, '￥100.00'],
    ['a level-2 member', { id: 1, group_id: 2 }, '￥100.00'],
    ['a level-3 member', { id: 1, group_id: 3 }, '￥90.00'],
  ])("prices the first options' row for %s", (_, member, price) => {
    const { choice } = sheet(member)
    expect(choice.chosenIds.value).toEqual([11, 21])
    expect(choice.matchedRow.value?.id).toBe(501)
    expect(choice.priceLine.value).toBe(price)
    expect(choice.picture.value).toBe('red.jpg')
  })

  it("follows a choice to its row, the goods' picture standing for a row without one", async () => {
    const { choice, specList } = sheet()
    choice.chooseOption(COLOUR, { id: 12, name: '蓝' })
    await nextTick()
    expect([choice.matchedRow.value?.id, choice.priceLine.value, choice.picture.value]).toEqual([
      502,
      '￥120.00',
      'goods.jpg',
    ])
    specList.value = [COLOUR, SIZE]
    await nextTick()
    expect(choice.chosenIds.value).toEqual([11, 21])
  })

  it('refuses to order a combination without a row, or nothing chosen', () => {
    const { choice } = sheet()
    expect(choice.readyToOrder()).toBe(true)
    choice.chooseOption(SIZE, { id: 22, name: 'M' })
    expect(choice.readyToOrder()).toBe(false)
    choice.clearSelection()
    expect(choice.readyToOrder()).toBe(false)
    expect(choice.priceLine.value).toBe('请选择规格')
    expect(vi.mocked(bottomToast).mock.calls).toEqual([['请选择规格'], ['请选择规格']])
  })

  it('keeps at least one piece', () => {
    const { choice } = sheet()
    choice.step('down')
    choice.step('up')
    choice.step('up')
    choice.step('down')
    expect(choice.quantity.value).toBe(2)
    choice.step('down')
    choice.step('down')
    expect(choice.quantity.value).toBe(1)
  })

  it('writes the line it shows into the draft and opens order confirmation', async () => {
    let sent: Fields = {}
    answer({ 'api2/order/prepare_post2': (fields) => ((sent = fields), ok({ id: 9001 })) })
    const { choice } = sheet({ id: 1, group_id: 3 })
    choice.step('up')
    expect(await choice.writeDraft('buy')).toBe(true)
    expect(JSON.parse(sent.data!)).toEqual([
      expect.objectContaining({
        goods_good_id: '1002',
        goods_image: 'red.jpg',
        info: [
          { goods_spec_id: 11, goods_spec_name: '红' },
          { goods_spec_id: 21, goods_spec_name: 'S' },
        ],
        number: 2,
        price: 90,
        info_id: 501,
      }),
    ])
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=goods&id=9001',
    )
  })

  it('takes the line before it closes, and closes without sending a buy with no row', async () => {
    const sent: string[] = []
    answer({ 'api2/order/prepare_post2': (fields) => (sent.push(fields.data!), ok({ id: 9001 })) })
    const { choice } = sheet()
    const close = vi.fn(() => choice.clearSelection())
    await choice.closeAndSend('confirm', close)
    expect(close).toHaveBeenCalledOnce()
    expect(JSON.parse(sent[0]!)).toEqual([
      expect.objectContaining({
        info: [
          { goods_spec_id: 11, goods_spec_name: '红' },
          { goods_spec_id: 21, goods_spec_name: 'S' },
        ],
      }),
    ])
    choice.chooseOption(SIZE, { id: 22, name: 'M' })
    await choice.closeAndSend('buy', close)
    expect([close.mock.calls.length, sent.length]).toEqual([1, 1])
  })

  it.each([
    ['goods', '立即购买'],
    ['exchange', '积分兑换'],
  ])('labels the buy button of a %s order %s', (orderType, label) => {
    expect(sheet(undefined, orderType).choice.buyLabel.value).toBe(label)
  })
})
