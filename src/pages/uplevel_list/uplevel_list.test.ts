/*
 * Checks the gift-pack list, where the chosen goods must reach a threshold before the upgrade can
 * be ordered. The `type` in the page query decides the pack requested, the title, the threshold
 * and the level passed to confirmation. `step` presses the plus or minus button of a row, and
 * `bar` reads the count, the total and the button text as one string. Later tests hold or refuse
 * the draft reply to see when the button may post again.
 */
import { describe, expect, it } from 'vitest'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import UplevelList from './uplevel_list.vue'

const E = { goods: 'api2/Goods/getUpLevelGoods', draft: 'api2/order/prepare_post2' }
const goods = (id: number, price: string | number) => ({
  id,
  adimage: `https://img.test/${id}.jpg`,
  adimage_plus: `https://img.test/${id}-plus.jpg`,
  name: `礼包${id}`,
  describe: `描述${id}`,
  price,
  spec_ids: `${id}01`,
  spec_name: `规格${id}`,
})
/**
 * The first two prices add up to 999.99 and the third supplies the missing 0.01, which allows a
 * test right at the 1000 limit. That third price is a number, the others are text.
 */
const PACK = [goods(2801, '598.00'), goods(2802, '401.99'), goods(2803, 0.01), goods(2804, '128.50')]

async function open(query: Record<string, string>, over: Replies = {}) {
  const mounted = await mountScreen('pages/uplevel_list/uplevel_list', UplevelList, {
    query,
    replies: { [E.goods]: ok({ content: PACK }), [E.draft]: ok({ id: 9101 }), ...over },
  })
  const { screen } = mounted
  const rows = () => screen.findAll('.pack-goods__row')
  const step = async (row: number, type: '增加' | '减少', times = 1) => {
    for (let i = 0; i < times; i++) await rows()[row]!.get(`[aria-label="${type}"]`).trigger('click')
  }
  const bar = () => screen.get('.pack-bar__bar').text()
  const button = () => screen.get('.pack-bar__button')
  return { ...mounted, rows, step, bar, button }
}

describe('the gift-pack list', () => {
  // Types 0 and 1 have a title and a threshold. An unknown or missing type still lists pack 4, but
  // without a title and with dots in place of the amount.
  it.each([
    [{ type: '0' }, '3', '选取价值1000元礼包成为VIP店主', '需1000元商品'],
    [{ type: '1' }, '4', '选取价值一万元礼包成为钻石店主', '需10000元商品'],
    [{ type: '7' }, '4', '', '需..元商品'],
    [{}, '4', '', '需..元商品'],
  ])('type %j lists pack %s, titled "%s", closed as "%s"', async (query, pack, title, idle) => {
    const { screen, callsTo, bar, rows } = await open(query)
    expect(callsTo(E.goods).map((c) => c.fields.id)).toEqual([pack])
    expect(
      screen.find('.uplevel-list__titles').exists() ? screen.get('.uplevel-list__titles').text() : '',
    ).toBe(title)
    expect(bar()).toBe(`已选 0 件 已选合计:￥0.00${idle}`)
    // Row prices drop trailing zeros, so 598.00 becomes 598 and 128.50 becomes 128.5, while the
    // total in the bar keeps two decimals.
    expect(rows().map((r) => r.get('.goods-row__price > span').text())).toEqual([
      '￥598',
      '￥401.99',
      '￥0.01',
      '￥128.5',
    ])
    expect(screen.text()).toContain(
      '2."梦洁家纺暖芯羽丝被"每1床加收15元快递费用(新疆、西藏、海南、青海、宁夏地区不发货);',
    )
  })

  it('opens the upgrade at 1000.00 in whole cents and closes it below', async () => {
    const { step, bar } = await open({ type: '0' })
    await step(0, '增加')
    await step(1, '增加')
    expect(bar()).toBe('已选 2 件 已选合计:￥999.99需1000元商品')
    // In cents the sum is 59800 + 40199 + 1 = 100000, exactly the limit, and reaching it is
    // enough.
    await step(2, '增加')
    expect(bar()).toBe('已选 3 件 已选合计:￥1000.00立即升级')
    // The first minus takes this row from 1 to 0; the second must do nothing, so the count is 2
    // and not 1.
    await step(2, '减少', 2)
    expect(bar()).toBe('已选 2 件 已选合计:￥999.99需1000元商品')
  })

  it('never opens without a threshold, whatever is chosen', async () => {
    const { step, bar } = await open({})
    // Twenty at 598 make 11960, more than either known threshold, yet the button stays closed.
    await step(0, '增加', 20)
    expect(bar()).toBe('已选 20 件 已选合计:￥11960.00需..元商品')
  })

  it.each([
    ['0', '3'],
    ['1', '4'],
  ])('type %s posts the chosen goods once and opens confirmation with level %s', async (type, level) => {
    const { step, button, callsTo, settle } = await open({ type })
    // Two packs make 1196 and pass 1000. Type 1 needs 10000: 16 packs give 9568, so 17, at 10166,
    // is the smallest number that opens it.
    await step(0, '增加', type === '1' ? 17 : 2)
    await button().trigger('click')
    // This tap comes while the first post may still be running and must not send a second draft.
    await button().trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(1)
    expect(JSON.parse(callsTo(E.draft)[0]!.fields.data!)).toEqual([
      expect.objectContaining({ goods_good_id: '2801', number: type === '1' ? 17 : 2, price: '598.00' }),
    ])
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      `/pages/order_confirm/order_confirm?from=none&type=sj&level=${level}&id=9101`,
    )
  })

  it('stays with its choice when the draft is refused, and empty when the pack is', async () => {
    const { step, button, settle, bar } = await open({ type: '0' }, { [E.draft]: refuse('库存不足') })
    // Two packs open the button, so the refusal comes from the draft request and not from the
    // threshold. The choice must survive it so that the member can try again.
    await step(0, '增加', 2)
    await button().trigger('click')
    await settle()
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    expect(bar()).toContain('已选 2 件')

    const failed = await open({ type: '0' }, { [E.goods]: refuse('礼包不存在') })
    expect(failed.rows()).toHaveLength(0)
  })

  it('lets a second tap through once the first post has ended', async () => {
    const post = held()
    const { step, button, callsTo, settle } = await open({ type: '0' }, { [E.draft]: post.reply })
    await step(0, '增加', 2)
    await button().trigger('click')
    await settle()
    // Refusing the held post ends it, and only then may the button post again. The second request
    // stays unanswered, as only its being sent is counted.
    await post.next(refuse('请稍后'))
    await button().trigger('click')
    await settle()
    expect(callsTo(E.draft)).toHaveLength(2)
  })
})
