/*
 * Checks the gift picker, where a member fills a selection within a budget and turns it into an
 * order draft. The goods and the budget come from separate requests: the goods are asked for once,
 * the budget again at each show. `up` taps a row's plus button, while `counts` and `bar` read the
 * result back from the screen. Confirmation opens after the draft reply has given its id.
 */
import { describe, expect, it } from 'vitest'
import RequestLoading from '@/components/layer/request-loading.vue'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, type Replies } from '@/test/mountScreen'
import UplevelInfo2List from './uplevel_info2_list.vue'

const E = { gifts: 'api2/Goods/getgoodsbycateid', info: 'api2/User/info', draft: 'api2/order/prepare_post2' }
const gift = (id: number, price: string) => ({
  id,
  adimage: `https://img.test/${id}.jpg`,
  adimage_plus: `https://img.test/${id}-plus.jpg`,
  name: `赠品${id}`,
  describe: `描述${id}`,
  price,
  spec_ids: `${id}01`,
  spec_name: `规格${id}`,
})
const GIFTS = [gift(2821, '200.00'), gift(2822, '100.00'), gift(2825, '0.00')]

/**
 * `agent` is the budget as the back-end sends it: text, number or absent. It is ignored when
 * `over` replaces the member reply.
 */
async function open(agent: unknown, over: Replies = {}) {
  const mounted = await mountScreen('pages/uplevel_info2_list/uplevel_info2_list', UplevelInfo2List, {
    replies: {
      [E.gifts]: ok({ content: GIFTS }),
      [E.info]: ok({ id: 10003, group_id: 4, agent }),
      [E.draft]: ok({ id: 9401 }),
      ...over,
    },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const rows = () => screen.findAll('.pack-goods__row')
  // Each tap is awaited and the rows are looked up again, so the next tap meets the updated count
  // and budget.
  const up = async (row: number, times = 1) => {
    for (let i = 0; i < times; i++) await rows()[row]!.get('[aria-label="增加"]').trigger('click')
  }
  const counts = () => rows().map((r) => Number(r.get('.number-up-down-small__count').text()))
  const bar = () => screen.get('.pack-bar__bar').text()
  return { ...mounted, rows, up, counts, bar }
}

describe('the shop owners’ gifts', () => {
  it('asks the gifts once and the budget at every show, under the loading layer', async () => {
    const info = held()
    const { callsTo, show, hide, bar, pinia, settle } = await open('1500.00', { [E.info]: info.reply })
    expect(useStore(pinia).requestLoading).toBe(true)
    await info.next(ok({ agent: '1500.00' }))
    expect(bar()).toBe('已选 0 件 ，可用款：1500.00 已选合计:￥0.00请选择')
    await hide()
    await show()
    // The budget now comes as the number 300 and must be printed with two decimals, just like the
    // text form.
    await info.next(ok({ agent: 300 }))
    await settle()
    expect(callsTo(E.gifts)).toEqual([
      { endpoint: 'api2/Goods/getgoodsbycateid', fields: { id: '2', token: '' } },
    ])
    // `callsTo` finds these calls although `E.info` is written with a capital U and the recorded
    // endpoint is not.
    expect(callsTo(E.info).map((c) => c.endpoint)).toEqual(['api2/user/info', 'api2/user/info'])
    expect(bar()).toContain('可用款：300.00')
  })

  // With 300, the first 200 goods fits and a second would make 400, so it is refused. One at 100
  // then reaches exactly 300, which is allowed, and another is refused. A budget of 0 also refuses
  // goods priced 0, though their total would still be 0, so comparing totals is not enough. With
  // 300, five such goods go in, but the sum of 0.00 keeps the button at 请选择.
  it.each([
    [
      'a budget of 300 takes one 200 goods, refuses a second, and fills up to 300 exactly',
      '300.00',
      [
        [0, 2],
        [1, 2],
      ],
      [1, 1, 0],
      '已选 2 件 ，可用款：300.00 已选合计:￥300.00生成订单',
    ],
    [
      'a budget of 0 refuses everything, priced 0 too',
      '0',
      [
        [0, 1],
        [2, 1],
      ],
      [0, 0, 0],
      '已选 0 件 ，可用款：0.00 已选合计:￥0.00请选择',
    ],
    [
      'a budget not sent counts as 0',
      undefined,
      [[1, 1]],
      [0, 0, 0],
      '已选 0 件 ，可用款：0.00 已选合计:￥0.00请选择',
    ],
    [
      'goods priced 0 go in freely but do not open the order',
      '300.00',
      [[2, 5]],
      [0, 0, 5],
      '已选 5 件 ，可用款：300.00 已选合计:￥0.00请选择',
    ],
  ] as const)('%s', async (_, agent, taps, counts, bar) => {
    const view = await open(agent)
    // The order of taps matters: what the first row takes reduces what is left for the next.
    for (const [row, times] of taps) await view.up(row, times)
    expect(view.counts()).toEqual(counts)
    expect(view.bar()).toBe(bar)
  })

  it('hands the chosen gifts to confirmation as a gift order without vouchers, once', async () => {
    const { up, screen, callsTo, settle } = await open('1500.00')
    // Three at 200.00 make 600, within the budget of 1500. The single navigation expected below
    // also shows that plus taps do not open the goods page.
    await up(0, 3)
    await screen.get('.pack-bar__button').trigger('click')
    await screen.get('.pack-bar__button').trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(1)
    // Only the chosen goods are posted; the two with a count of 0 are left out. The price stays
    // the text the back-end sent.
    expect(JSON.parse(callsTo(E.draft)[0]!.fields.data!)).toEqual([
      expect.objectContaining({
        goods_good_id: '2821',
        number: 3,
        price: '200.00',
        info: [{ goods_spec_id: '282101', goods_spec_name: '规格2821' }],
      }),
    ])
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=sj2&hideyhq=1&id=9401',
    )
  })

  it('opens a gift tapped outside its stepper', async () => {
    const { rows } = await open('1500.00')
    // The click goes to the row itself, not to a plus or minus button inside it.
    await rows()[1]!.trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/good_info/good_info?id=2822&hidebar=1',
    )
  })
})
