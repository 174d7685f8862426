/*
 * Mounts `ZcmsList` on canned replies of `api2/assems/front` and reads the cards it draws. The
 * clock stands at a fixed noon and moves by explicit advances, which drives the count-downs, while
 * the replies still arrive through real timeouts. After an advance or a reply, `settle` has to run
 * before the cards are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { rawActivity } from '@/test/activityFixture'
import { answer, navigation, ok, refuse, settle, type Reply } from '@/test/mountScreen'
import ZcmsList from './zcmsList.vue'

const { navigateTo } = navigation

beforeEach(() => {
  // Timeouts stay real: the harness's replies come through them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  // Local noon on 1 January (month 0) is the base of the count-downs: a start text of 12:00:05 is
  // five seconds away.
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * `cards` and `box` query again at each call, so they see what was drawn after a status change; an
 * element kept from before could be stale.
 */
async function block(reply: Reply) {
  answer({ 'api2/assems/front': reply })
  const wrapper = mount(ZcmsList, { global: { plugins: [createPinia()] } })
  await settle()
  const cards = () => wrapper.findAll('.zcms-card')
  const box = (i: number) => cards()[i]!.get('.zcms-card__box')
  return { wrapper, cards, box }
}

const unstart = (id: number, starts: string) =>
  rawActivity({ id, process: 'unstart', starttime_text: `2026-01-01 ${starts}` })

describe('zcmsList', () => {
  it.each([
    ['no activities', ok([])],
    ['a refusal', refuse('服务器繁忙')],
  ])('draws nothing at all for %s', async (_, reply) => {
    const { wrapper } = await block(reply)
    // The comment node is what Vue leaves for a false `v-if` at the root, so not even an empty
    // frame remains.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  // The starts lie 5 and 10 seconds ahead. After the first advance card 1 is on sale while card 2
  // still shows five seconds; the second advance brings card 2 to its progress bar.
  it('moves only the card whose count-down ended, and only once', async () => {
    const { box } = await block(ok([unstart(1, '12:00:05'), unstart(2, '12:00:10')]))
    expect(box(0).text()).toBe('秒杀未开始00:00:05')
    vi.advanceTimersByTime(5000)
    await settle()
    expect(box(0).text()).toBe('去抢购36%')
    expect(box(1).text()).toBe('秒杀未开始00:00:05')
    vi.advanceTimersByTime(5000)
    await settle()
    expect(box(1).find('.my-progres').exists()).toBe(true)
  })

  // Both times lie before the noon clock. The passed start opens card 1 without waiting for a
  // tick, but the passed end of card 2 does not close it.
  it('starts a card at once when its start has passed, and keeps a started card past its end', async () => {
    const { box } = await block(
      ok([unstart(1, '11:00:00'), rawActivity({ id: 2, endtime_text: '2026-01-01 11:30:00' })]),
    )
    expect(box(0).text()).toBe('去抢购36%')
    expect(box(1).text()).toBe('去抢购36%')
  })

  // Percentages are not capped: 12 joined of 10 gives 120%. A count of zero drops the joined text
  // altogether, and an empty name stays empty on a flash sale while a crowd deal shows another
  // title.
  it('tells flash sales from crowd deals by their titles, counts and ended boxes', async () => {
    const { cards, box } = await block(
      ok([
        rawActivity({ id: 1, name: '', join_num: 3, process: 'end' }),
        rawActivity({ id: 2, is_spike: '0', name: '', join_num: 0, process: 'end' }),
        rawActivity({ id: 3, is_spike: '2', join_num: 12, max_count: 10 }),
      ]),
    )
    const text = (i: number, part: string) => cards()[i]!.find(`.zcms-card__${part}`)
    expect(text(0, 'name').text()).toBe('')
    expect(text(0, 'mark').exists()).toBe(true)
    expect(text(0, 'joined').text()).toBe('已秒杀3件')
    expect(box(0).text()).toBe('秒杀已结束3%')
    expect(text(1, 'name').text()).toBe('智利车厘子')
    expect(text(1, 'joined').exists()).toBe(false)
    expect(box(1).text()).toBe('众筹已结束0%')
    // Neither kind: a crowd-deal card.
    expect(text(2, 'mark').exists()).toBe(false)
    expect(text(2, 'joined').text()).toBe('已众筹12件')
    expect(box(2).text()).toBe('去抢购120%')
  })

  it('opens the page of each kind with the activity id', async () => {
    const { cards } = await block(ok([rawActivity({ id: 7 }), rawActivity({ id: 8, is_spike: '0' })]))
    await cards()[0]!.trigger('click')
    await cards()[1]!.trigger('click')
    // Keeps the first argument of each call, so the comparison covers the addresses and their
    // order.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/seckill_info/seckill_info?id=7',
      '/pages/crowd_info/crowd_info?id=8',
    ])
  })
})
