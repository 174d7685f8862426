// The lottery flow of `useLottery` as its stage draws it, for both kinds of lottery.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { LotteryKind } from '@/lib/lottery'
import {
  answer,
  held,
  mountScreen,
  navigation,
  ok,
  refuse,
  type Replies,
  type Reply,
} from '@/test/mountScreen'
import LotteryStage from './lotteryStage.vue'

const { navigateTo, switchTab } = navigation

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
// The navigation mocks are shared by all tests here, so their calls are cleared for the counts to
// start at zero.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * RECORD brings the sectors and the chances left, RESULT the draw, NOTIFY reports a finished spin,
 * and DRAFT turns a claimed prize into an order draft.
 */
const RECORD = 'api2/Activitywheel/getRecord'
const RESULT = 'api2/Activitywheel/getResult'
const NOTIFY = 'api2/Activitywheel/wheelNotify'
const DRAFT = 'api2/order/prepare_post2'

/**
 * "谢谢惠顾" stands at both 1 and 4, so a name could not tell where to stop; a draw gives its sector
 * by index in `stop_id`.
 */
const SECTORS = ['Kelvana洁面乳', '谢谢惠顾', '现金红包', 'Thermira体验装10片', '谢谢惠顾', '10积分']
/**
 * The order line a prize carries as JSON text in `detail`. Claiming has to pass it on unchanged,
 * as the draft's data is compared with this object.
 */
const LINE = {
  goods_good_id: 9676,
  goods_image: 'http://img/9676.jpg',
  goods_name: 'Kelvana 氨基酸洁面乳 120g',
  info: [{ goods_spec_id: 80072, goods_spec_name: '120g' }],
  is_express_free: 0,
  number: 1,
  price: 0,
  stock: 1,
  good: { goods_cat_id: '0' },
}

/**
 * `chances` is left untyped because the tests send it as a number, as text and not at all.
 */
const record = (chances: unknown, sectors = SECTORS) =>
  ok({
    award_list: sectors.map((name) => ({ name })),
    record_list_num: chances,
    award_name: 'Kelvana新品幸运大抽奖',
    award_desc: '好礼等你来拿',
  })
const draw = (stop: number, id: number, award: string, detail = '') =>
  ok({ list: { stop_id: stop, id, award, detail } })
const PRIZE = draw(0, 50001, 'Kelvana洁面乳', JSON.stringify(LINE))

/**
 * Mounts the stage on the page route of its kind. The default replies give three chances and a
 * prize to claim; those passed in replace them by endpoint. Only the activity lottery gets an
 * activity id.
 */
async function open(kind: LotteryKind, replies: Replies = {}) {
  const host = defineComponent(
    () => () => h(LotteryStage, { kind, activityId: kind === 'activity' ? '12' : undefined }),
  )
  const route =
    kind === 'activity' ? 'pages/choujianng/choujianng' : 'pages/activity/choujiang/choujiang_20210329'
  const m = await mountScreen(route, host, {
    replies: { [RECORD]: record(3), [RESULT]: PRIZE, [NOTIFY]: ok([]), [DRAFT]: ok({ id: 77 }), ...replies },
    global: { stubs: { 'request-loading': true } },
  })
  // Joins the popup's lines and button into one string, '' when no popup is open, so that one
  // comparison covers both its presence and its wording.
  const popup = () => {
    const shown = m.screen.find('.lottery-popup')
    return shown.exists()
      ? shown
          .findAll('p, button')
          .map((w) => w.text())
          .join(' ')
      : ''
  }
  // NaN when there is no canvas, so a missing wheel cannot pass for one standing at 0°.
  const rotation = () =>
    Number(/rotate\(([-\d.]+)deg\)/.exec(m.screen.find('canvas').attributes('style') ?? '')?.[1] ?? NaN)
  return {
    ...m,
    popup,
    rotation,
    chances: () => m.screen.find('.lottery__chances').text(),
    tap: async (selector = 'button[aria-label="开始抽奖"]') => {
      await m.screen.get(selector).trigger('click')
      await m.settle()
    },
    /** Moves the clock on by `ms` and lets what it sets off come in. */
    after: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await m.settle()
    },
    /** A whole spin, to its end. */
    spin: async function () {
      // An ordinary function because it reaches `tap` and `after` through `this`; it has to be
      // called as `m.spin()`, not taken out of the object first.
      await this.tap()
      await this.after(8100)
    },
  }
}
type Opened = Awaited<ReturnType<typeof open>>
const sent = (m: Opened, endpoint: string) => m.callsTo(endpoint).map((c) => c.fields)

describe('the lottery’s record', () => {
  // The last column counts the draws asked for on opening, before any tap: the draw is fetched
  // ahead, but not when no chance is left. Chances sent as text count like numbers.
  it.each<[string, unknown, string, number]>([
    ['3', 3, '您当前还有3次抽奖机会！', 1],
    ['the text "2"', '2', '您当前还有2次抽奖机会！', 1],
    ['the text "0"', '0', '抱歉，您的抽奖机会已经用光了', 0],
    ['none', undefined, '抱歉，您的抽奖机会已经用光了', 0],
  ])(
    'with %s chances reads its line and asks for the draw only while one is left',
    async (_, left, line, draws) => {
      const m = await open('activity', { [RECORD]: record(left) })
      expect(m.chances()).toBe(line)
      expect(m.callsTo(RESULT)).toHaveLength(draws)
    },
  )

  it.each<[string, Reply]>([
    ['a refused record', refuse('抽奖活动不存在')],
    ['no sectors', record(3, [])],
  ])('with %s stands "请稍等..." in the wheel’s place', async (_, reply) => {
    const m = await open('activity', { [RECORD]: reply })
    expect(m.screen.find('.raffle-wheel__wait').text()).toBe('请稍等...')
    expect(m.screen.find('canvas').exists()).toBe(false)
  })

  it('of the activity is asked by its id, the show-off campaign’s without', async () => {
    expect(sent(await open('activity'), RECORD)).toEqual([expect.objectContaining({ activity_id: '12' })])
    expect(sent(await open('showOff'), RECORD).at(-1)).not.toHaveProperty('activity_id')
  })
})

describe('a spin', () => {
  // The claim button "马上兑换" appears only when the detail parses; broken JSON still shows the
  // prize, with "开心收下". "谢谢惠顾" is a loss on the activity lottery, while the show-off lottery
  // announces it like any other prize.
  it.each<[LotteryKind, string, Reply, string]>([
    ['activity', 'a prize to claim', PRIZE, '恭喜您，中奖啦 您抽中了Vemora商城 Kelvana洁面乳 马上兑换'],
    [
      'activity',
      'a prize without claim',
      draw(2, 50002, '现金红包'),
      '恭喜您，中奖啦 您抽中了Vemora商城 现金红包 开心收下',
    ],
    ['activity', '"谢谢惠顾"', draw(1, 50003, '谢谢惠顾'), '很遗憾 您本次没有中奖'],
    [
      'activity',
      'a claim that is not JSON',
      draw(0, 50004, 'Kelvana洁面乳', '{"goods'),
      '恭喜您，中奖啦 您抽中了Vemora商城 Kelvana洁面乳 开心收下',
    ],
    ['showOff', 'a prize to claim', PRIZE, '恭喜您，中奖啦 您抽中了Vemora商城 Kelvana洁面乳 马上兑换'],
    [
      'showOff',
      '"谢谢惠顾"',
      draw(1, 50003, '谢谢惠顾'),
      '恭喜您，中奖啦 您抽中了Vemora商城 谢谢惠顾 开心收下',
    ],
  ])('on the %s lottery to %s ends in its popup', async (kind, _, result, popup) => {
    const m = await open(kind, { [RESULT]: result })
    await m.tap()
    // The draw is known by now, but the popup must not give it away before the wheel has stopped.
    expect(m.popup()).toBe('')
    await m.after(8100)
    expect(m.popup()).toBe(popup)
  })

  it('turns to the drawn sector, ends at 8100 ms and is reported 500 ms later', async () => {
    const m = await open('showOff', { [RESULT]: draw(3, 50005, 'Thermira体验装10片') })
    await m.tap()
    // Sector 3 of 6 (60° each) stops with its middle, 210° round, under the pointer, after 8 whole turns.
    expect(m.rotation()).toBe(8 * 360 + 150)
    // 8000 + 100 ms reach the end of the spin, and 450 + 50 ms more reach the report. Each pair
    // checks that nothing happens early.
    await m.after(8000)
    expect(m.popup()).toBe('')
    await m.after(100)
    expect(m.popup()).toContain('Thermira体验装10片')
    await m.after(450)
    expect(m.callsTo(NOTIFY)).toHaveLength(0)
    await m.after(50)
    // The record id is sent as text although the draw delivered it as a number.
    expect(sent(m, NOTIFY)).toEqual([expect.objectContaining({ record_id: '50005' })])
  })

  it('of a draw without record id is not reported', async () => {
    // A record id of 0 counts as none. The 2000 ms waited below are well past the 500 ms at which
    // a report would go out.
    const m = await open('activity', { [RESULT]: draw(2, 0, '现金红包') })
    await m.spin()
    await m.after(2000)
    expect(m.popup()).toContain('现金红包')
    expect(m.callsTo(NOTIFY)).toHaveLength(0)
  })
})

describe('a start before the draw has landed', () => {
  it('waits for the draw on its way and spins once it lands', async () => {
    const result = held()
    const m = await open('activity', { [RESULT]: result.reply })
    // The draw asked for on opening is still unanswered, so the tap is kept and the wheel stands
    // still; when the reply lands it spins without a second request.
    await m.tap()
    expect(m.rotation()).toBe(0)
    await result.next(draw(3, 50006, 'Thermira体验装10片'))
    expect(m.rotation()).toBe(8 * 360 + 150)
    expect(m.callsTo(RESULT)).toHaveLength(1)
  })

  it('after a failed draw asks again, and spins to what comes', async () => {
    // The draw on opening fails, which leaves nothing to spin to. The tap therefore makes request
    // two, and the tap after its failure makes request three.
    const m = await open('activity', { [RESULT]: 'network' })
    const result = held()
    answer({ [RESULT]: result.reply })
    await m.tap()
    expect(m.callsTo(RESULT)).toHaveLength(2)
    expect(m.rotation()).toBe(0)
    // Failing again, the tap is spent and the wheel takes the next one.
    await result.next('network')
    await m.tap()
    expect(m.callsTo(RESULT)).toHaveLength(3)
    await result.next(PRIZE)
    // Sector 0 of 6 has its middle at 30°, so the wheel settles at 360 - 30 = 330° after its 8
    // turns.
    expect(m.rotation()).toBe(8 * 360 + 330)
    await m.after(8100)
    expect(m.popup()).toContain('马上兑换')
  })
})

describe('the activity lottery after a spin', () => {
  it('loads its record and next draw again, while the popup keeps the prize it opened with and claims it', async () => {
    const m = await open('activity')
    await m.spin()
    // Set between the end of the spin and its report, so that only the reload after the report
    // gets these replies. The popup must go on showing and claiming the first prize although the
    // next draw is a loss.
    answer({ [RECORD]: record(2), [RESULT]: draw(1, 50002, '谢谢惠顾') })
    await m.after(500)
    expect(m.callsTo(RECORD)).toHaveLength(2)
    expect(m.callsTo(RESULT)).toHaveLength(2)
    expect(m.chances()).toBe('您当前还有2次抽奖机会！')
    expect(m.popup()).toBe('恭喜您，中奖啦 您抽中了Vemora商城 Kelvana洁面乳 马上兑换')
    await m.tap('.lottery-popup__button')
    expect(m.popup()).toBe('')
    expect(JSON.parse(sent(m, DRAFT)[0]!.data!)).toEqual([LINE])
    // Named by the lottery, so that it is dropped should the member have left it meanwhile.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=activecj&id=77',
      { asker: m.entry },
    )
  })

  it('spins next to the reload’s draw, even when tapped before the report', async () => {
    const m = await open('activity', { [RESULT]: draw(2, 50002, '现金红包') })
    await m.spin()
    await m.tap('.lottery-popup__button')
    expect(m.popup()).toBe('')
    answer({ [RECORD]: record(2), [RESULT]: draw(1, 50003, '谢谢惠顾') })
    // Tapped when the old draw is spent and the new one not yet asked for: the wheel has to wait
    // for the reload instead of turning to the old sector again.
    await m.tap()
    await m.after(500)
    // The first spin stopped sector 2 at 8 * 360 + 210 = 3090°. Sector 1 settles at 270°, 60°
    // further on, so 3090 + 2880 + 60 = 6030°.
    expect(m.rotation()).toBe(16 * 360 + 270)
    await m.after(8100)
    expect(m.popup()).toBe('很遗憾 您本次没有中奖')
    await m.tap('.lottery-popup')
    expect(m.popup()).toBe('')
  })

  it('left before the report, still reports the spin and loads nothing more', async () => {
    const m = await open('activity')
    await m.spin()
    // Leaving between the end and the report must not cancel the report, since the spin has been
    // made; only the reload for a screen that is gone is dropped.
    await m.unload()
    await m.after(500)
    expect(m.callsTo(NOTIFY)).toHaveLength(1)
    expect(m.callsTo(RECORD)).toHaveLength(1)
  })

  it('loads nothing when the report fails', async () => {
    // The reload depends on the report succeeding, so the record is still requested just once, on
    // opening.
    const m = await open('activity', { [NOTIFY]: refuse('抽奖记录不存在') })
    await m.spin()
    await m.after(500)
    expect(m.callsTo(NOTIFY)).toHaveLength(1)
    expect(m.callsTo(RECORD)).toHaveLength(1)
  })
})

describe('the result popup’s button', () => {
  it.each<[LotteryKind, boolean]>([
    ['showOff', true],
    ['activity', false],
  ])('"开心收下" on the %s lottery closes it, and goes home: %s', async (kind, home) => {
    // A prize without a claim, so the button only dismisses the popup and no order draft may be
    // asked for.
    const m = await open(kind, { [RESULT]: draw(2, 50002, '现金红包') })
    await m.spin()
    await m.tap('.lottery-popup__button')
    expect(m.popup()).toBe('')
    expect(switchTab).toHaveBeenCalledTimes(home ? 1 : 0)
    expect(m.callsTo(DRAFT)).toHaveLength(0)
  })

  it('"马上兑换" refused leaves the popup closed and opens nothing; the show-off lottery spins to it again', async () => {
    const m = await open('showOff', { [DRAFT]: refuse('参数错误') })
    await m.spin()
    await m.tap('.lottery-popup__button')
    expect(m.popup()).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
    // The show-off lottery does not load a new draw after a spin, so the second spin ends on the
    // same prize with a single draw request in all.
    await m.spin()
    expect(m.popup()).toContain('马上兑换')
    expect(m.callsTo(RESULT)).toHaveLength(1)
  })
})

describe('with no chance left', () => {
  it.each<[LotteryKind, boolean]>([
    ['activity', true],
    ['showOff', false],
  ])(
    'a start on the %s lottery opens "抱歉", closed by a tap: %s, and a start then does nothing',
    async (kind, closes) => {
      // Zero chances as text also means that no draw was fetched. On the show-off lottery the
      // popup cannot be tapped away; on the activity lottery it can, and the next start must
      // neither open it again nor turn the wheel.
      const m = await open(kind, { [RECORD]: record('0') })
      await m.tap()
      expect(m.popup()).toBe('抱歉 您的抽奖机会已经用光了')
      await m.tap('.lottery-popup')
      expect(m.popup()).toBe(closes ? '' : '抱歉 您的抽奖机会已经用光了')
      await m.tap()
      expect(m.popup()).toBe(closes ? '' : '抱歉 您的抽奖机会已经用光了')
      expect(m.rotation()).toBe(0)
    },
  )

  it('the back button above the popup goes to the home tab', async () => {
    const m = await open('showOff', { [RECORD]: record(0) })
    // The back button is tried with the "抱歉" popup open, which on this lottery a tap does not
    // close.
    await m.tap()
    await m.tap('button[aria-label="返回"]')
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })
})
