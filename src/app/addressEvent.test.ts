/*
 * Exercises the one-shot address event through its emit and listen functions. The handlers append
 * to an array local to the case, so its content shows who ran, in which order and how often. The
 * hub is shared module state, so the event is cleared after each case and a registration left by a
 * failed one cannot reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Address } from '@/api/user_address'
import { CHANGE_ADDRESS, emitChangeAddress, listenForAddress } from './addressEvent'
import { eventHub } from './eventHub'

const address = (id: number): Address => ({
  id,
  default: 0,
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区',
  place_address: '高新南七道18号',
})

afterEach(() => eventHub.$off(CHANGE_ADDRESS))

describe('changeAddress', () => {
  it('reaches every pending registration once, then none is left', () => {
    const taken: string[] = []
    listenForAddress((a) => taken.push(`main:${a.id}`))
    listenForAddress((a) => taken.push(`zone:${a.id}`))
    emitChangeAddress(address(7))
    // The delivery of 7 already removed both registrations, so 8 reaches no one and the array
    // stays at two entries.
    emitChangeAddress(address(8))
    expect(taken).toEqual(['main:7', 'zone:7'])
  })

  it('keeps a registration waiting until an address comes, however long', () => {
    const taken: number[] = []
    listenForAddress((a) => taken.push(a.id))
    // The member left the choice without choosing; the next choice is still taken.
    listenForAddress((a) => taken.push(a.id))
    emitChangeAddress(address(3))
    expect(taken).toEqual([3, 3])
  })

  it('withdraws one registration alone', () => {
    const taken: string[] = []
    const withdraw = listenForAddress(() => taken.push('closed'))
    listenForAddress(() => taken.push('open'))
    withdraw()
    emitChangeAddress(address(1))
    expect(taken).toEqual(['open'])
  })

  it('removes every registration even when a handler throws', () => {
    const taken: number[] = []
    listenForAddress(() => {
      throw new Error('freight')
    })
    expect(() => emitChangeAddress(address(1))).toThrow('freight')
    listenForAddress((a) => taken.push(a.id))
    // Had the throwing handler survived its own delivery, this call would throw 'freight' again
    // instead of reaching the new registration.
    emitChangeAddress(address(2))
    expect(taken).toEqual([2])
  })
})
