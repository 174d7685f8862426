/*
 * Pins two pure helpers without mounting the screen: how the address query becomes typed fields
 * with defaults, and how draft lines become the insurance request's id list.
 */
import { describe, expect, it } from 'vitest'
import { readDraftLine } from '@/api/order'
import { goodIds, readConfirmQuery } from './order_confirm_script'

describe('the query', () => {
  it.each([
    [{}, { type: 'goods', theFrom: 'none', hideYhq: false, id: '', queryIds: '', toGroupID: '' }],
    [
      { from: 'cart', id: '9001' },
      { type: 'goods', theFrom: 'cart', id: '9001' },
    ],
    [
      { type: 'sj', level: '3', hideyhq: '1' },
      { type: 'sj', toGroupID: '3', hideYhq: true },
    ],
    [
      { type: '', hideyhq: '0' },
      { type: 'goods', hideYhq: false },
    ],
    [
      { ids: '31,32', from: 'cart' },
      { queryIds: '31,32', theFrom: 'none' },
    ],
  ])('%o', (query, read) => {
    // Only the fields a row lists are compared; the first row lists all six, so it alone pins
    // every default.
    expect(readConfirmQuery(query)).toMatchObject(read)
  })
})

describe('the insurance request', () => {
  it('names every line in good_ids, sold-out ones too', () => {
    // The middle line, whose id is text, gets stock 0; filtering by stock would drop 1016.
    const lines = [1004, '1016', 1005].map((id, i) =>
      readDraftLine({ goods_good_id: id, stock: i === 1 ? 0 : 1 }),
    )
    expect(goodIds(lines)).toBe('1004,1016,1005,')
  })
})
