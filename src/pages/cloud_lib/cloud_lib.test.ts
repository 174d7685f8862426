import { afterEach, describe, expect, it, vi } from 'vitest'
import RequestLoading from '@/components/layer/request-loading.vue'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import { readStockGoods } from '@/api/goods_stock'
import CloudLib from './cloud_lib.vue'
import { sumPriceCents, withQuantities } from '@/lib/pickedGoods'
import { covers, pickupLines } from './cloud_lib_script'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const E = { goods: 'api2/Goods/getStockGoods', stock: 'api2/User/stock', draft: 'api2/order/prepare_post2' }
const goods = (id: number, price: string, stock = 10) => ({
  id,
  name: `云仓${id}`,
  describe: `描述${id}`,
  price,
  stock,
  adimage: `https://img.test/${id}.jpg`,
  adimage_plus: `https://img.test/${id}-plus.jpg`,
  spec_ids: `${id}1`,
  spec_name: `规格${id}`,
  info_id: id * 10,
})
const GOODS = [goods(1, '33.32'), goods(2, '0.01'), goods(3, '158.00', 0)]
const READ = readStockGoods({ content: GOODS })

describe('the cloud stock’s rules', () => {
  it.each([
    ['exactly the balance', [3, 4], '100', true],
    ['a cent more than the balance', [3, 4], '99.99', false],
    ['anything before the balance is known', [0, 1], '', false],
  ])('takes whole cents: %s', (_, numbers, balance, passes) => {
    const rows = withQuantities(READ).map((r, i) => ({ ...r, number: numbers[i] ?? 0 }))
    // 3 × 33.32 + 4 × 0.01 is 100.00 in cents, where floating point makes it 100.00000000000001.
    expect(covers(balance, sumPriceCents(rows))).toBe(passes)
  })

  it('writes one draft line per chosen goods, its spec as one entry', () => {
    const rows = withQuantities(READ).map((r, i) => ({ ...r, number: [2, 0, 0][i]! }))
    expect(pickupLines(rows)).toEqual([
      {
        goods_good_id: '1',
        goods_image: 'https://img.test/1.jpg',
        goods_name: '云仓1',
        info: [{ goods_spec_id: '11', goods_spec_name: '规格1' }],
        is_express_free: 0,
        number: 2,
        price: '33.32',
        select: true,
        stock: 1,
        good: { goods_cat_id: '' },
        info_id: '10',
      },
    ])
  })
})

async function open(over: Replies = {}) {
  const mounted = await mountScreen('pages/cloud_lib/cloud_lib', CloudLib, {
    replies: {
      [E.goods]: ok({ content: GOODS }),
      [E.stock]: ok({ stock: '100.00' }),
      [E.draft]: ok({ id: 9101 }),
      ...over,
    },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const rows = () => screen.findAll('.cloud-lib__row')
  const up = async (row: number, times = 1) => {
    for (let i = 0; i < times; i++) await rows()[row]!.get('[aria-label="增加"]').trigger('click')
  }
  const bar = () => screen.get('.cloud-lib__bottom').text()
  return { ...mounted, rows, up, bar }
}

describe('the cloud stock', () => {
  it('lists the goods once and asks the balance at every show', async () => {
    const { screen, rows, callsTo, hide, show } = await open()
    expect(rows().map((r) => r.get('.cloud-lib__price').text())).toEqual([
      '￥33.32',
      '￥0.01',
      '￥158【暂时无货】',
    ])
    expect(rows()[2]!.find('.number-up-down-small').exists()).toBe(false)
    expect(screen.get('.cloud-lib__money').text()).toBe('剩余提货券:￥100.00')
    await hide()
    await show()
    expect(callsTo(E.goods)).toHaveLength(1)
    expect(callsTo(E.stock)).toHaveLength(2)
  })

  it('opens the ship button once something is chosen, and hands the pickup to confirmation', async () => {
    const { up, bar, screen, callsTo, settle } = await open()
    expect(bar()).toBe('已选 0 件满一万元包邮 已选合计:￥0.00请选择发货商品')
    await up(0, 3)
    await up(1, 4)
    expect(bar()).toBe('已选 7 件满一万元包邮 已选合计:￥100.00立即发货')
    await screen.get('.cloud-lib__ship').trigger('click')
    await screen.get('.cloud-lib__ship').trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(1)
    expect(JSON.parse(callsTo(E.draft)[0]!.fields.data!).map((l: { number: number }) => l.number)).toEqual([
      3, 4,
    ])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=yc&id=9101',
    )
  })

  it.each([
    ['beyond the balance', { [E.stock]: ok({ stock: '99.99' }) }],
    ['before the balance arrives', { [E.stock]: held().reply }],
  ])('refuses a choice %s with a toast', async (_, over) => {
    const { up, screen, callsTo } = await open(over)
    await up(0, 3)
    await up(1, 4)
    await screen.get('.cloud-lib__ship').trigger('click')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '剩余提货券不足', icon: 'none' })
    expect(callsTo(E.draft)).toHaveLength(0)
  })
})
