/*
 * Checks the chat's conversions and decisions as plain functions, without a screen or a socket.
 * Stored entries and live messages become items to draw, and `readHistory` builds the opening view
 * from them, noting the member's last card. `sendsCardItself` takes that note to decide whether an
 * offered card goes out unasked. The rest covers the order card built from an order record and the
 * target of a tapped link. Two numberings meet here, the message_type that comes in and the `type`
 * of the drawn item, and they must not be mixed up.
 */
import { describe, expect, it } from 'vitest'
import type { DayGroup, HistoryEntry } from '@/api/kefu_frames'
import { readOrderDetail } from '@/api/order_records'
import {
  historyItem,
  linkTarget,
  liveItem,
  orderCardOf,
  pictureItem,
  readHistory,
  sendsCardItself,
  type LastCard,
} from './chat_script'

const PIC = 'http://img.example.com/a.jpg'
const TAG = `<img src="${PIC}" style="width:200px;display:block;">`
/**
 * Nine fields in a fixed order, from the id to the summary of the goods. Stored cards are split at
 * "&", so the position alone tells which field is which.
 */
const ORDER = '20004&V1&2026-05-03&59.80&李晓梅&138&深圳&配送中&木耳...共1件商品'
/**
 * The sender defaults to 1, the member; 0 is the agent and 2 a notice line.
 */
const entry = (message_type: number, message: string, sender_identity = 1): HistoryEntry => ({
  message,
  message_type,
  sender_identity,
})

describe('historyItem', () => {
  // The sender decides the drawn type along with the message type: a picture (1) becomes 3 from
  // the agent and 4 from the member, an order card (11) becomes 9 or 8. null means there is
  // nothing to draw, as for a broken link card or an unknown sender.
  it.each([
    [
      'a goods card',
      entry(10, '1001&a.jpg&大米&59.90'),
      { type: 7, msg: { id: '1001', adimage: 'a.jpg', name: '大米', price: '59.90' } },
    ],
    [
      'the member\'s order card, split at "&"',
      entry(11, ORDER),
      { type: 8, msg: expect.objectContaining({ id: '20004', stateName: '配送中' }) },
    ],
    [
      "the agent's order card",
      entry(11, ORDER, 0),
      { type: 9, msg: expect.objectContaining({ people_name: '李晓梅' }) },
    ],
    ["the agent's picture", entry(1, PIC, 0), { type: 3, msg: TAG, src: PIC }],
    ["the member's picture", entry(1, PIC), { type: 4, msg: TAG, src: PIC }],
    ['a picture that is no web address', entry(1, 'javascript:alert(1)'), null],
    [
      'a link card',
      entry(12, '{"url":"pages/my/my","img":"","title":"t"}', 0),
      { type: 10, msg: { url: 'pages/my/my', img: '', title: 't' } },
    ],
    ['a link card that is not JSON', entry(12, '{url:'), null],
    ["the agent's text", entry(0, '<b>hi</b>', 0), { type: 0, msg: '<b>hi</b>' }],
    [
      "the member's emoji",
      entry(0, '<img class="emoji" src="e/4.png">'),
      { type: 1, msg: '<img class="emoji" src="e/4.png">' },
    ],
    ['a notice line', entry(5, '已结束', 2), { type: 2, msg: '已结束' }],
    ['a sender of no known side', entry(0, 'x', 7), null],
  ])('%s', (_, value, item) => {
    expect(historyItem(value)).toEqual(item)
  })
})

describe('liveItem', () => {
  // A live message is given no sender and is drawn on the agent's side: text as 0, a picture as 3,
  // an order as 9. Its order card is split at "|" instead of "&", and a goods card (10) gives null
  // here although the history accepts it.
  it.each([
    [0, 'hi', { type: 0, msg: 'hi' }],
    [1, PIC, { type: 3, msg: TAG, src: PIC }],
    [
      11,
      ORDER.split('&').join('|'),
      { type: 9, msg: expect.objectContaining({ id: '20004', goodName: '木耳...共1件商品' }) },
    ],
    [
      12,
      '{"url":"http://x","img":"http://i/p.png","title":"t"}',
      { type: 10, msg: { url: 'http://x', img: 'http://i/p.png', title: 't' } },
    ],
    [12, 'nope', null],
    [10, '1001&a&b&c', null],
    [NaN, 'x', null],
  ])('type %s', (type, message, item) => {
    expect(liveItem(type, message)).toEqual(item)
  })

  it('quotes a picture address inside its tag', () => {
    // The quote and angle brackets have to be escaped, because a bare quote would end the src
    // attribute and let the rest of the address become markup.
    expect(pictureItem(3, 'http://i/a.png?"><script>')?.msg).toBe(
      '<img src="http://i/a.png?&quot;&gt;&lt;script&gt;" style="width:200px;display:block;">',
    )
  })
})

describe('readHistory', () => {
  const day = (datetime: string, ...data: HistoryEntry[]): DayGroup => ({ datetime, data })
  // Holds a member's goods card on purpose, to show that a card outside the newest day leaves
  // `last` untouched.
  const older = day('05-01', entry(10, '1002&a&b&1'))
  const middle = day('05-02', entry(0, 'x', 0))

  it('draws the newest day under its date, the older ones waiting newest first', () => {
    const history = readHistory([older, middle, day('05-03', entry(0, '在吗？'), entry(0, '在的', 0))])!
    expect(history.items).toEqual([
      { type: 2, msg: '05-03' },
      { type: 1, msg: '在吗？' },
      { type: 0, msg: '在的' },
    ])
    // The days come in oldest first and wait in reverse, so the next one to be drawn is at the
    // front.
    expect(history.waiting).toEqual([middle, older])
    // The card of an older day does not count.
    expect(history.last).toEqual({ lastSendType: 1, lastId: '' })
  })

  // The latest card of the member wins: an order followed by goods 1001 gives type 7, the reverse
  // order gives type 8. The agent's text after the card changes nothing, and with no member card
  // the result is type 1 with an empty id.
  it.each([
    [
      'the last card a goods card',
      [entry(11, ORDER), entry(10, '1001&a&b&1'), entry(0, 'ok', 0)],
      { lastSendType: 7, lastId: '1001' },
    ],
    [
      'the last card an order card',
      [entry(10, '1001&a&b&1'), entry(11, ORDER)],
      { lastSendType: 8, lastId: '20004' },
    ],
    ["an agent's order card counts not", [entry(11, ORDER, 0)], { lastSendType: 1, lastId: '' }],
  ])('reads %s', (_, data, last) => {
    const history = readHistory([day('d', ...data)])!
    expect(history.last).toEqual(last)
    expect(history.waiting).toEqual([])
  })

  it('changes nothing for an empty history', () => {
    expect(readHistory([])).toBeNull()
  })
})

describe('sendsCardItself', () => {
  const last = (lastSendType: LastCard['lastSendType'], lastId = ''): LastCard => ({ lastSendType, lastId })
  // The offered card has id 1001. Type 0 never sends and type 1, a history without a member card,
  // does. After a card of the same kind it goes out only if the id differs: goods 1002 sends,
  // goods 1001 does not. A last card of the other kind holds it back whatever its id.
  it.each([
    ['good', last(0), false],
    ['good', last(1), true],
    ['good', last(7, '1001'), false],
    ['good', last(7, '1002'), true],
    ['good', last(8, '1002'), false],
    ['order', last(0), false],
    ['order', last(1), true],
    ['order', last(8, '1001'), false],
    ['order', last(8, '20004'), true],
    ['order', last(7, '20004'), false],
  ] as const)('a %s card after %j: %s', (kind, value, sends) => {
    expect(sendsCardItself(kind, value, '1001')).toBe(sends)
  })
})

describe('orderCardOf', () => {
  // The record passes through `readOrderDetail`, so the card is built from what the API reader
  // yields and not from a hand-made object.
  const order = (state: string, rows: unknown[]) =>
    readOrderDetail({
      id: 20004,
      order_list_no: 'V1',
      state,
      price: '59.80',
      address: '深圳 科技园',
      row: rows,
    })

  // Only states 1 to 3 have a word; others give an empty text rather than the bare number.
  it.each([
    ['1', '待发货'],
    ['2', '配送中'],
    ['3', '已签收'],
    ['4', ''],
    ['0', ''],
  ])('state %s has the word %j', (state, word) => {
    expect(orderCardOf(order(state, [])).stateName).toBe(word)
  })

  it('sums up the goods by the first line and the count', () => {
    // The count is the number of order lines: two lines give 共2件商品, with only the first one named.
    const card = orderCardOf(order('2', [{ good_name: '木耳' }, { good_name: '大米' }]))
    expect(card).toMatchObject({
      id: '20004',
      price: '59.80',
      address: '深圳 科技园',
      goodName: '木耳...共2件商品',
    })
  })
})

describe('linkTarget', () => {
  // Web addresses, http and https alike, end in a hint instead of being opened, and an empty
  // address has a message of its own. An in-app path comes back unchanged, query included.
  it.each([
    ['', { toast: '无效地址' }],
    ['https://example.com/a', { toast: '请在微信公众号打开此链接' }],
    ['http://example.com/a', { toast: '请在微信公众号打开此链接' }],
    ['pages/good_info/good_info?id=1', { route: 'pages/good_info/good_info?id=1' }],
  ])('%j', (url, target) => {
    expect(linkTarget(url)).toEqual(target)
  })
})
