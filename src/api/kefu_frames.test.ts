/*
 * Checks the socket chat's frames in both directions, and the cards carried as message text.
 * Frames the app writes are compared as exact text, because key order and escaping are part of
 * what is sent. Frames the server sends are given as raw text and compared with the typed result.
 * Cards are joined and split again, including the cases where a separator does not fit.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsCardText,
  leaveMessageFrame,
  MessageType,
  orderCardText,
  parseGoodsCard,
  parseLinkCard,
  parseOrderCard,
  readServerFrame,
  sendMessageFrame,
  type OrderCard,
} from './kefu_frames'

describe('client frames', () => {
  it.each([
    ['plain text, byte for byte', '你好，在吗', 0, '"你好，在吗"', '0'],
    ['quotes and backslashes escaped', 'say "hi" \\ bye', 0, '"say \\"hi\\" \\\\ bye"', '0'],
    ['control characters escaped', 'a\nb\tc\u0001', 0, '"a\\nb\\tc\\u0001"', '0'],
    ['a number id bare', 'x', 7, '"x"', '7'],
    ['a text of digits bare', 'x', '12', '"x"', '12'],
    ['any other id a JSON string', 'x', 'a1', '"x"', '"a1"'],
    ['leading zeros a JSON string', 'x', '007', '"x"', '"007"'],
    ['an id that would break out quoted', 'x', '1,"a":2', '"x"', '"1,\\"a\\":2"'],
  ])('sendMessage: %s', (_, message, sessionId, messageJson, idJson) => {
    const frame = sendMessageFrame(message, MessageType.text, sessionId)
    // The exact text is checked first: an id such as "12" must stand bare, while "007" needs
    // quotes, since JSON allows no leading zeros in a number.
    expect(frame).toBe(
      `{"c":"Message","a":"sendMessage","data":{"message":${messageJson},"message_type":0,"session_id":${idJson}}}`,
    )
    // Parsing the frame back shows that no id or message adds a key: '1,"a":2' comes back as one
    // string under session_id. A text of digits comes back as a number, "12" as 12.
    expect(JSON.parse(frame).data).toEqual({
      message,
      message_type: 0,
      session_id:
        typeof sessionId === 'number' || /^[1-9]\d*$/.test(sessionId) ? Number(sessionId) : sessionId,
    })
  })

  it('writes the type bare, and a left message from "用户"', () => {
    // Type 1 must appear without quotes; the comma in the expected text also rules out a longer
    // number such as 10.
    expect(sendMessageFrame('http://img/a.png', MessageType.picture, 0)).toContain('"message_type":1,')
    expect(leaveMessageFrame('138 "0"', '快递\\没到')).toBe(
      '{"c":"Message","a":"leaveMessage","data":{"name":"用户","contact":"138 \\"0\\"","message":"快递\\\\没到"}}',
    )
  })
})

describe('server frames', () => {
  it.each([
    ['not JSON', '{"msgtype":', null],
    ['an unknown kind', '{"msgtype":"typing"}', { msgtype: 'other' }],
    ['a list', '[1]', { msgtype: 'other' }],
    [
      'user_initialize with a code as number',
      '{"msgtype":"user_initialize","code":302,"data":{}}',
      { msgtype: 'user_initialize', code: '302', sessionId: 0 },
    ],
    [
      'user_initialize with its session',
      '{"msgtype":"user_initialize","code":"1","data":{"session":{"id":"88"}}}',
      { msgtype: 'user_initialize', code: '1', sessionId: '88' },
    ],
    [
      'new_message with a type as text',
      '{"msgtype":"new_message","data":{"message_type":"11","message":"a|b"}}',
      { msgtype: 'new_message', messageType: 11, message: 'a|b' },
    ],
    [
      'chat_record missing its fields',
      '{"msgtype":"chat_record","data":{"chat_record":[{"data":[{}]}]}}',
      {
        msgtype: 'chat_record',
        groups: [{ datetime: '', data: [{ message: '', message_type: NaN, sender_identity: NaN }] }],
      },
    ],
    [
      'transfer_done',
      '{"msgtype":"transfer_done","data":{"nickname":"小王"}}',
      { msgtype: 'transfer_done', nickname: '小王' },
    ],
  ])('%s', (_, data, frame) => {
    // Text that is no JSON gives null, while valid JSON of an unexpected form, such as a list,
    // gives "other". Missing fields take defaults: session id 0, empty text, and NaN for the
    // numbers, which toEqual treats as equal to NaN.
    expect(readServerFrame(data)).toEqual(frame)
  })
})

describe('cards', () => {
  const order: OrderCard = {
    id: '20004',
    order_list_no: 'V2026',
    createtime: '2026-05-01 10:00:00',
    price: '67.80',
    people_name: '李晓梅',
    people_tel: '13812345678',
    address: '广东省 深圳市 科技园',
    stateName: '配送中',
    goodName: '大米...共1件商品',
  }

  it('joins and splits the fields at their separators', () => {
    const goods = { id: '1001', adimage: 'http://i/a.jpg', name: '大米', price: '59.90' }
    expect(goodsCardText(goods)).toBe('1001&http://i/a.jpg&大米&59.90')
    expect(parseGoodsCard(goodsCardText(goods))).toEqual(goods)
    const text = orderCardText(order)
    // Nine fields give eight separators, so this also shows that no sample field holds a "&",
    // which the round trip below relies on.
    expect(text.split('&')).toHaveLength(9)
    expect(parseOrderCard(text, '&')).toEqual(order)
    // The same card as a live frame carries it: only the separator differs, so the caller has to
    // say which one applies.
    expect(parseOrderCard(text.split('&').join('|'), '|')).toEqual(order)
    // A history card is not split at a live frame's separator, and missing fields read as empty.
    expect(parseOrderCard(text, '|').id).toBe(text)
    expect(parseOrderCard('1|2', '|')).toMatchObject({ id: '1', order_list_no: '2', goodName: '' })
    // A field holding the separator shifts the ones after it.
    expect(parseGoodsCard('1&a&b&c&9.90')).toEqual({ id: '1', adimage: 'a', name: 'b', price: 'c' })
  })

  it.each([
    ['{"url":"pages/my/my","img":"","title":"我的"}', { url: 'pages/my/my', img: '', title: '我的' }],
    ['{"url":5}', { url: '5', img: '', title: '' }],
    ['not json', null],
    ['"a text"', null],
  ])('reads the link card %s', (message, card) => {
    // A bare JSON string parses but is no record, so it gives null just like broken JSON; a number
    // in a text field is read as its digits, 5 as "5".
    expect(parseLinkCard(message)).toEqual(card)
  })
})
