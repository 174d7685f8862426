/*
 * Tests the stored list that links a goods to a live room for a limited time. Records go into
 * storage directly or through `setList`, and `getLiveId` answers with the room, or with an empty
 * string when no valid record fits. The clock is fixed, so expiry times can be written as offsets
 * from `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { LIVE_GUIDE_LIST, LiveGuideList } from './liveGuideList'

const NOW = Date.parse('2021-05-01T08:00:00.000Z')
const HOUR = 3600000
const at = (offset: number) => new Date(NOW + offset).toISOString()

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const stored = () => getStorageSync(LIVE_GUIDE_LIST)

describe('getLiveId', () => {
  // Ids match across number and text. Unreadable data, be it the whole entry or one record, counts
  // as absent and does not throw. Of the three records for goods 7, room 72 comes last but has
  // expired, so 71 wins over 70.
  it.each([
    ['no entry', undefined, 7, ''],
    ['an empty list', [], 7, ''],
    ['an entry that is no list', { good_id: 7, liveuid: '77', overdueTime: at(HOUR) }, 7, ''],
    ['text that is no list', 'broken', 7, ''],
    ['a number id asked as text', [{ good_id: 7, liveuid: '77', overdueTime: at(HOUR) }], '7', '77'],
    ['a text id asked as a number', [{ good_id: '7', liveuid: '77', overdueTime: at(HOUR) }], 7, '77'],
    ['an expired record', [{ good_id: 7, liveuid: '77', overdueTime: at(-1) }], 7, ''],
    ['an expiry that is no time', [{ good_id: 7, liveuid: '77', overdueTime: 'soon' }], 7, ''],
    ['another goods', [{ good_id: 8, liveuid: '88', overdueTime: at(HOUR) }], 7, ''],
    [
      'two records of the goods: the last live one',
      [
        { good_id: 7, liveuid: '70', overdueTime: at(HOUR) },
        { good_id: 7, liveuid: '71', overdueTime: at(HOUR) },
        { good_id: 7, liveuid: '72', overdueTime: at(-HOUR) },
      ],
      7,
      '71',
    ],
    [
      'a record that cannot be read among good ones',
      [null, { good_id: 7, liveuid: '77', overdueTime: at(HOUR) }],
      7,
      '77',
    ],
  ])('with %s', (_, entry, goodId, room) => {
    if (entry !== undefined) setStorageSync(LIVE_GUIDE_LIST, entry)
    expect(new LiveGuideList().getLiveId(goodId)).toBe(room)
  })

  it('answers from the list as it was when the object was made', () => {
    const early = new LiveGuideList()
    // The second object writes to storage, yet `early` still answers from what it read when it was
    // made. A screen that needs the new record has to make a new object.
    new LiveGuideList().setList(7, '77')
    expect(early.getLiveId(7)).toBe('')
    expect(new LiveGuideList().getLiveId(7)).toBe('77')
  })
})

describe('setList', () => {
  it('appends a record valid for a day', () => {
    new LiveGuideList().setList('7', '77')
    expect(stored()).toEqual([{ good_id: '7', liveuid: '77', overdueTime: '2021-05-02T08:00:00.000Z' }])
    // Looks at the raw text too: the expiry is kept as an ISO string in UTC, 24 hours after `NOW`.
    expect(localStorage.getItem(LIVE_GUIDE_LIST)).toContain('"overdueTime":"2021-05-02T08:00:00.000Z"')
  })

  it('renews the records of the goods in place, keeps the others and drops the expired', () => {
    setStorageSync(LIVE_GUIDE_LIST, [
      { good_id: 5, liveuid: '55', overdueTime: at(-HOUR) },
      { good_id: 7, liveuid: '70', overdueTime: at(HOUR) },
      { good_id: 8, liveuid: '88', overdueTime: at(2 * HOUR) },
    ])
    const list = new LiveGuideList()
    // Written by another screen after this object was made: kept.
    const more = getStorageSync<unknown[]>(LIVE_GUIDE_LIST) as unknown[]
    setStorageSync(LIVE_GUIDE_LIST, [...more, { good_id: 9, liveuid: '99', overdueTime: at(HOUR) }])
    // Goods 7 keeps its place and its numeric id although it is renewed with '7'; room and expiry
    // change. The expired record 5 goes. Record 9 survives because `setList` reads storage again
    // instead of writing back the list from its construction.
    list.setList('7', '71')
    expect(stored()).toEqual([
      { good_id: 7, liveuid: '71', overdueTime: at(24 * HOUR) },
      { good_id: 8, liveuid: '88', overdueTime: at(2 * HOUR) },
      { good_id: 9, liveuid: '99', overdueTime: at(HOUR) },
    ])
  })

  it('starts a new list over an entry that cannot be read', () => {
    // An object where a list is expected is replaced, so a damaged entry does not block later
    // records.
    setStorageSync(LIVE_GUIDE_LIST, { broken: true })
    new LiveGuideList().setList(7, '77')
    expect(stored()).toEqual([{ good_id: 7, liveuid: '77', overdueTime: at(24 * HOUR) }])
  })
})
