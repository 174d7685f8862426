/*
 * Checks two card lists that fetch their own data, the presale cards and the sale cards. For both,
 * list sets the reply, mounts the component and hands back lookups that search the DOM afresh on
 * each call, so they stay right after a redraw. What a card draws follows from its status, and for
 * presale cards also from the clock, which is therefore fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { answer, callsTo, navigation, ok, settle } from '@/test/mountScreen'
import PresaleSnapUp from './presaleSnapUp.vue'
import SaleSnapUp from './snapUp.vue'

const { navigateTo } = navigation

beforeEach(() => {
  // Only Date is faked; timers keep running for real. Month 0 is January, so the clock stands at
  // noon on 1 January 2026, two hours before the join_end that presale cards have by default.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const goods = { image: 'http://img.test/g.jpg', title: '恒温足浴桶', price: '599.00' }
const presale = (status: number, more: Record<string, unknown> = {}) => ({
  goods,
  status,
  userlist: [{ avatar: 'http://img.test/u1.png' }, { avatar: 'http://img.test/u2.png' }],
  join_num: 326,
  buy_num: 188,
  percent: '68',
  price1: '50',
  price2: '299',
  btn: status === 1 ? '付定金' : '付尾款',
  join_end: '2026-01-01 14:00:00',
  ...more,
})

async function list(component: Component, endpoint: string, cards: unknown[]) {
  // The reply has to be in place before mounting, because the component asks for its list by
  // itself.
  answer({ [endpoint]: ok(cards) })
  const wrapper = mount(component, { global: { plugins: [createPinia()] } })
  await settle()
  const cardsOf = () => wrapper.findAll('.snap-card')
  const text = (i: number) => cardsOf()[i]!.text()
  return { wrapper, cardsOf, text }
}

describe('snapUp, the presale cards', () => {
  it('draws each status: deposit with its buyers, the balance running with its progress and count-down', async () => {
    const { cardsOf, text } = await list(PresaleSnapUp, 'api2/active/activeSaleList', [
      presale(1),
      presale(2),
      presale(3),
    ])
    expect(callsTo('api2/active/activeSaleList')[0]!.fields.type).toBe('0')
    expect(text(0)).toContain('326人已参与')
    expect(text(0)).toContain('订金￥50元')
    // The avatars are stacked downwards from their count: of two, the first gets 2 and the second
    // 1, so an earlier buyer lies over a later one.
    expect(
      cardsOf()[0]!
        .findAll('.presale__avatars img')
        .map((a) => a.attributes('style')),
    ).toEqual(['z-index: 2;', 'z-index: 1;'])
    expect(text(1)).toContain('188人已参与')
    expect(text(1)).toContain('68%')
    expect(text(1)).toContain('尾款￥299元')
    expect(cardsOf()[1]!.find('.presale__waiting').exists()).toBe(true)
    expect(cardsOf()[2]!.find('.presale__waiting').exists()).toBe(true)
    expect(cardsOf()[0]!.get('.presale__button').text()).toBe('付定金')
  })

  it('turns every card to its button once the first count-down has passed its end', async () => {
    // Noon is past 11:00, so the first card's count-down is over. The second card's end is still
    // 14:00, yet it shows its button too: the first card decides for the whole list.
    const { cardsOf, text } = await list(PresaleSnapUp, 'api2/active/activeSaleList', [
      presale(2, { join_end: '2026-01-01 11:00:00', percent: '' }),
      presale(3),
    ])
    await settle()
    expect(cardsOf().map((c) => c.find('.presale__waiting').exists())).toEqual([false, false])
    // An empty percent leaves the bare sign, with no number put in its place.
    expect(text(0)).toContain('%已抢')
    expect(cardsOf()[0]!.get('.snap-progress__label').text()).toBe('%')
  })

  it('draws nothing for an empty list', async () => {
    const { wrapper } = await list(PresaleSnapUp, 'api2/active/activeSaleList', [])
    expect(wrapper.find('.presale').exists()).toBe(false)
  })
})

describe('snapUp, the sale cards', () => {
  // The id and the button text both follow join_status: status 2 gives goods 1012 and the third
  // text.
  const sale = (join_status: number) => ({
    goods: {
      goods_id: 1010 + join_status,
      image: '',
      title: '黑枸杞原浆',
      price_show: '99',
      price_del: '168.00',
    },
    join_status,
    percent: '45',
    buy_num: 512,
    btn: ['立即抢购', '马上抢', '已抢光'][join_status],
  })

  it('gives the title three lines before the sale is taken up, and the progress once it is', async () => {
    const { cardsOf, text } = await list(SaleSnapUp, 'api2/active/activeSaleList_2024', [
      sale(0),
      sale(1),
      sale(2),
    ])
    // The title's third line and the progress bar exclude each other: status 0 has the longer
    // title and no bar, while 1 and 2 have two lines and the bar.
    expect(cardsOf().map((c) => c.get('.snap-card__title').classes())).toEqual([
      ['snap-card__title', 'snap-card__title--3'],
      ['snap-card__title', 'snap-card__title--2'],
      ['snap-card__title', 'snap-card__title--2'],
    ])
    expect(cardsOf().map((c) => c.find('.snap-progress').exists())).toEqual([false, true, true])
    expect(text(1)).toContain('512人已参与')
    expect(text(0)).toContain('只需99元')
  })

  it('opens the goods from the card for every status, and from the button but for status 2', async () => {
    const { cardsOf } = await list(SaleSnapUp, 'api2/active/activeSaleList_2024', [sale(0), sale(1), sale(2)])
    for (const card of cardsOf()) await card.get('.snap-up__button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual([
      '/pages/good_info/good_info?id=1010',
      '/pages/good_info/good_info?id=1011',
    ])
    // With the button taps cleared, the call expected below can only come from the goods area of
    // the card with status 2.
    vi.mocked(navigateTo).mockClear()
    await cardsOf()[2]!.get('.snap-card__goods').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/pages/good_info/good_info?id=1012')
  })
})
