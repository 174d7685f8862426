/*
 * Checks a gift-pack screen mounted with a pinia store and scripted back-end replies. Each test
 * goes through `open`, which stores the member before mounting, because the member's level decides
 * which goods are asked for and whether tabs appear. The test then taps rows, tabs or the bottom
 * button and reads the page text, the recorded calls or the navigation spies.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type UserInfo } from '@/store'
import { held, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import UplevelList2 from './uplevel_list2.vue'

const E = { goods: 'api2/Goods/getUpLevelGoods', draft: 'api2/order/prepare_post2' }
const goods = (id: number, price: string) => ({
  id,
  adimage: `https://img.test/${id}.jpg`,
  adimage_plus: `https://img.test/${id}-plus.jpg`,
  name: `礼包${id}`,
  describe: '',
  price,
  spec_ids: `${id}01`,
  spec_name: '',
})
/**
 * Keyed by the `id` field the screen sends, as a string. An id without an entry is answered with
 * an empty list.
 */
const PACKS: Record<string, unknown[]> = {
  '3': [goods(2801, '598.00'), goods(2802, '402.00')],
  '4': [goods(2811, '5000.00')],
}

/** The screen with a member of `level` in the store, or none. */
async function open(level: number | null, over: Replies = {}) {
  const pinia = createPinia()
  // Lets `useStore()` work here, outside any component, on the same pinia the screen is mounted
  // with.
  setActivePinia(pinia)
  if (level !== null) useStore().setUserInfo({ id: 10001, group_id: level } as UserInfo)
  const mounted = await mountScreen('pages/uplevel_list2/uplevel_list2', UplevelList2, {
    pinia,
    replies: {
      [E.goods]: (fields) => ok({ content: PACKS[fields.id!] ?? [] }),
      [E.draft]: ok({ id: 9201 }),
      ...over,
    },
  })
  const { screen } = mounted
  const rows = () => screen.findAll('.pack-goods__row')
  const up = async (row: number, times = 1) => {
    // The row is looked up afresh for each tap, and each tap is awaited so the page has updated
    // before the next.
    for (let i = 0; i < times; i++) await rows()[row]!.get('[aria-label="增加"]').trigger('click')
  }
  const tabs = () => screen.findAll('.uplevel-list2__tab')
  const head = () => [
    screen.get('.page-top-bar__title').text(),
    screen.get('.uplevel-list2__titles').text(),
    screen.get('.pack-bar__button').text(),
  ]
  return { ...mounted, rows, up, tabs, head }
}

describe('the tabbed gift-pack list', () => {
  it('leaves at once when the store holds no member', async () => {
    const { callsTo } = await open(null)
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
    expect(callsTo(E.goods)).toHaveLength(0)
  })

  it('offers a member of level 3 the 乡镇服务商 pack alone, upgraded to level 4', async () => {
    const { tabs, head, callsTo, up, screen, settle } = await open(3)
    expect(tabs()).toHaveLength(0)
    expect(callsTo(E.goods).map((c) => c.fields.id)).toEqual(['4'])
    expect(head()).toEqual(['Vemora - 升级钻石店主', '选取价值一万元礼包成为乡镇服务商', '需10000元商品'])
    // Two of the 5000.00 goods make 10000, the sum the button names. The `id=9201` in the address
    // below comes from the draft reply.
    await up(0, 2)
    await screen.get('.pack-bar__button').trigger('click')
    await settle()
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=sj&level=4&id=9201',
    )
  })

  it('shows the other tab’s pack anew, every count at 0, and drops a late reply of the tab left', async () => {
    // One held queue per tab lets the test choose the order in which the replies arrive.
    const vip = held()
    const town = held()
    const { tabs, head, up, rows, callsTo, settle } = await open(2, {
      [E.goods]: (fields) => (fields.id === '4' ? town : vip).reply(),
    })
    expect(tabs().map((t) => t.text())).toEqual(['VIP店主', '乡镇服务商'])
    await vip.next(ok({ content: PACKS['3'] }))
    expect(head()).toEqual(['Vemora - 升级VIP店主', '选取价值1000元礼包成为VIP店主', '需1000元商品'])
    // Raises the first count to 1, so the zeros expected at the end prove a reset.
    await up(0)
    await tabs()[1]!.trigger('click')
    expect(head()).toEqual(['Vemora - 升级钻石店主', '选取价值一万元礼包成为乡镇服务商', '需10000元商品'])
    await tabs()[0]!.trigger('click')
    await settle()
    await vip.next(ok({ content: PACKS['3'] }))
    // The reply for '4' comes last, when the first tab is showing again; its single goods 2811
    // must not replace 2801 and 2802.
    await town.next(ok({ content: PACKS['4'] }))
    expect(callsTo(E.goods).map((c) => c.fields.id)).toEqual(['3', '4', '3'])
    expect(rows().map((r) => r.get('.goods-row__name').text())).toEqual(['礼包2801', '礼包2802'])
    expect(rows().map((r) => r.get('.number-up-down-small__count').text())).toEqual(['0', '0'])
  })

  it('opens a goods tapped outside its stepper without the member icons', async () => {
    const { rows, up } = await open(4)
    // The tap on the stepper must not open the goods: `navigateTo` is expected once, from the row
    // tap that follows.
    await up(1)
    await rows()[1]!.trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/good_info/good_info?id=2802&hidebar=1',
    )
  })
})
