/*
 * Checks the product page's pure decisions without mounting it: reading the query, timing the
 * limited-time card, the sale notice, the member state, share links, the parameter reply and the
 * bottom bar. Most cases are tables of input and expected result. Some results feed the next
 * decision, as readQuery's output goes into sheetShareQuery and memberState's numbers are the
 * member values given to bottomBar.
 */
import { describe, expect, it } from 'vitest'
import {
  bottomBar,
  buttonsOpenSheet,
  cardTarget,
  directShareQuery,
  initialCardState,
  memberState,
  nextCardState,
  notOnSaleText,
  parameterOutcome,
  readQuery,
  sheetShareQuery,
  type CardState,
} from './good_info_script'

describe('readQuery', () => {
  // The switches are read differently: an empty isGroupBuy already counts as on, while hidebar "2"
  // and downapp "0" count as off. A missing id becomes an empty string, and an empty type falls
  // back to goods just as a missing one does.
  it.each([
    [
      { id: '1001' },
      { id: '1001', hidden: false, groupBuy: false, downApp: false, onlyBuy: false, orderType: 'goods' },
    ],
    [
      { id: '7', hidebar: '1', isGroupBuy: '', downapp: '1', onlybuy: '1', type: 'exchange' },
      { id: '7', hidden: true, groupBuy: true, downApp: true, onlyBuy: true, orderType: 'exchange' },
    ],
    [
      { hidebar: '2', downapp: '0', type: '' },
      { id: '', hidden: false, downApp: false, orderType: 'goods' },
    ],
  ])('%j', (query, read) => {
    expect(readQuery(query)).toMatchObject(read)
  })
})

describe('the limited-time card', () => {
  const goods = (period_start_time: number, period_end_time: number) => ({
    period_start_time,
    period_end_time,
  })
  // The last number is the time the card counts towards in that state: with 100 and 200, unstart
  // aims at 100 and start aims at 200. Without a period the state is empty and the target is 0.
  it.each<[string, number, number, CardState, number]>([
    ['both times open before the start', 100, 200, 'unstart', 100],
    ['only the end opens before the end', 0, 200, 'start', 200],
    ['neither shows no period', 0, 0, '', 0],
  ])('%s', (_, begin, end, state, target) => {
    expect(initialCardState(goods(begin, end))).toBe(state)
    expect(cardTarget(state, goods(begin, end))).toBe(target)
  })

  it('follows the time: start after the begin, end after the end', () => {
    // Both end and the empty state map to themselves, so advancing a finished or absent card
    // changes nothing.
    const steps = [nextCardState('unstart'), nextCardState('start'), nextCardState('end'), nextCardState('')]
    expect(steps).toEqual(['start', 'end', 'end', ''])
    expect(cardTarget('end', goods(100, 200))).toBe(0)
  })
})

describe('notOnSaleText', () => {
  // 2026-03-01 08:00 local, as seconds.
  const start = new Date(2026, 2, 1, 8, 5).getTime() / 1000
  // The goods carry seconds but now is in milliseconds, five minutes before start. So start - 600
  // is 07:55, which puts 08:00 inside a window running from 07:55 to 08:05.
  const now = new Date(2026, 2, 1, 8, 0).getTime()
  it.each([
    ['before the start', { start_time: start, end_time: 0 }, '2026年03月01日 08:05 开售'],
    ['inside the window', { start_time: start - 600, end_time: start }, ''],
    ['after the end', { start_time: 0, end_time: start - 600 }, '来晚了,抢光了'],
    [
      'a window that has not begun and is over: the end wins',
      { start_time: start, end_time: start - 600 },
      '来晚了,抢光了',
    ],
    ['no window', { start_time: 0, end_time: 0 }, ''],
  ])('%s', (_, goods, text) => {
    expect(notOnSaleText(goods, now)).toBe(text)
  })
})

describe('memberState', () => {
  // The checks have an order: hidden gives -2 whoever looks, then an unfinished load gives -1 even
  // with a member at hand. Only after that does the level count: 2 and 3 give 1, while 1, 8 and a
  // visitor give 0. group_id may arrive as a string.
  it.each<[string, boolean, boolean, { group_id: number | string } | null, number]>([
    ['hidden, whoever looks', true, true, { group_id: 3 }, -2],
    ['before the load', false, false, { group_id: 3 }, -1],
    ['a visitor', false, true, null, 0],
    ['level 1', false, true, { group_id: 1 }, 0],
    ['level 8', false, true, { group_id: '8' }, 0],
    ['level 2', false, true, { group_id: 2 }, 1],
    ['level 3', false, true, { group_id: 3 }, 1],
  ])('%s', (_, hidden, loaded, member, state) => {
    expect(memberState(hidden, loaded, member)).toBe(state)
  })
})

describe('share links', () => {
  const q = (more: Record<string, string> = {}) => readQuery({ id: '1001', ...more })
  // Without a member the p part is left out entirely rather than sent empty. A hidden bar yields
  // no query at all, even for a member.
  it.each([
    ['a member', '10001', q(), '?p=10001&goodid=1001'],
    ['a visitor', null, q(), '?goodid=1001'],
    ['a group buy', '10001', q({ isGroupBuy: '1' }), '?p=10001&goodid=1001&isGroupBuy=1'],
    ['hidden', '10001', q({ hidebar: '1' }), ''],
  ])('the share sheet of %s', (_, member, query, link) => {
    expect(sheetShareQuery('1001', member, query)).toBe(link)
  })

  it('the direct share always carries the sharer and the goods, never the group-buy switch', () => {
    expect(directShareQuery('1001', '10001')).toBe('?p=10001&goodid=1001')
    expect(directShareQuery('1001', null)).toBe('?goodid=1001')
  })
})

describe('parameterOutcome', () => {
  // A lesson turns the reply into a course: its id becomes a number and the other parameters are
  // dropped. The group-buy key outranks the lesson, so that reply yields neither parameters nor a
  // course.
  it.each([
    ['parameters', { 产地: '中国', 规格: '5kg' }, { parameters: { 产地: '中国', 规格: '5kg' }, courseId: 0 }],
    ['a course', { lesson: '12', 产地: '中国' }, { parameters: {}, courseId: 12 }],
    ['a group-buy reply, ignored', { 限时拼团: '1', lesson: '12' }, { parameters: {}, courseId: 0 }],
    ['nothing', {}, { parameters: {}, courseId: 0 }],
  ])('%s', (_, reply, outcome) => {
    expect(parameterOutcome(reply)).toEqual(outcome)
  })
})

describe('bottomBar', () => {
  const base = {
    notOnSale: '',
    downApp: false,
    groupBuy: false,
    member: 0 as const,
    free: false,
    buyNowOnly: false,
  }
  // Each case overrides the base and compares only the keys it lists, though a listed array must
  // match in full. Both negative member states remove the icons but keep the buttons, and free
  // wins over buyNowOnly, leaving the receive button alone.
  it.each([
    ['a visitor', {}, { main: true, icons: ['home', 'cart'], buttons: ['cart', 'buy'] }],
    ['a member of level 2', { member: 1 }, { icons: ['home', 'cart', 'poster'] }],
    ['hidden', { member: -2 }, { icons: [], buttons: ['cart', 'buy'] }],
    ['a failed load', { member: -1 }, { icons: [], buttons: ['cart', 'buy'] }],
    ['a free goods', { free: true, buyNowOnly: true }, { buttons: ['receive'] }],
    ['buy now only', { buyNowOnly: true }, { buttons: ['buy'] }],
    [
      'outside the sale window',
      { notOnSale: '来晚了,抢光了' },
      { notice: '来晚了,抢光了', main: false, icons: [], buttons: [] },
    ],
    ['the download switch', { downApp: true }, { download: true, main: false }],
    ['a group buy', { groupBuy: true }, { main: false, notice: '', download: false }],
  ])('%s', (_, options, bar) => {
    expect(bottomBar({ ...base, ...options } as Parameters<typeof bottomBar>[0])).toMatchObject(bar)
  })

  it('opens no sheet from the buttons of the live-room goods', () => {
    // The ids are compared as strings. This covers only the cart and buy buttons; the page's own
    // test still opens the sheet for 47772 through the receive button.
    expect(['1001', '47771', '47772'].map(buttonsOpenSheet)).toEqual([true, false, false])
  })
})
