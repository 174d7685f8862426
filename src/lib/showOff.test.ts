/*
 * Checks the share query of each show-off screen, for a member and for a visitor.
 */
import { describe, expect, it } from 'vitest'
import { showOffShareQuery, type ShowOffTarget } from './showOff'

describe('showOffShareQuery', () => {
  // The targets without an id of their own send 1 as the value.
  it.each<[ShowOffTarget, string]>([
    [{ key: 'find' }, 'find=1'],
    [{ key: 'find_info', postId: 3101 }, 'find_info=3101'],
    [{ key: 'find_more' }, 'find_more=1'],
    [{ key: 'find_more_info', goodsId: 1001 }, 'find_more_info=1001'],
  ])('%j: the member first, a visitor without p', (target, key) => {
    expect(showOffShareQuery(target, 10001)).toBe(`?p=10001&${key}`)
    // A numeric and a text id must give the same link.
    expect(showOffShareQuery(target, '10001')).toBe(`?p=10001&${key}`)
    for (const visitor of [null, undefined, '']) expect(showOffShareQuery(target, visitor)).toBe(`?${key}`)
  })
})
