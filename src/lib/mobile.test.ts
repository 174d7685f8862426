/*
 * Checks three phone-number tests of different strictness. The first two run side by side on the
 * same samples; the carrier check is tried on every three-digit start from 100 to 199, so a change
 * to its blocks shows up whichever way it goes.
 */
import { describe, expect, it } from 'vitest'
import { isCarrierMobile, isContactPhone, isMobile } from './mobile'

describe('the phone-number checks', () => {
  // The phone forms take any second digit but 0; the application forms refuse 6 as well.
  it.each([
    ['13812345678', true, true],
    ['12000000000', true, true],
    ['19999999999', true, true],
    ['11000000000', true, true],
    ['16612345678', true, false],
    ['10812345678', false, false],
    ['23812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['', false, false],
    ['1381234567a', false, false],
    [' 13812345678', false, false],
    ['13812345678\n', false, false],
    ['１３８１２３４５６７８', false, false],
  ])('%j: phone form %s, application form %s', (tel, mobile, contact) => {
    expect(isMobile(tel)).toBe(mobile)
    expect(isContactPhone(tel)).toBe(contact)
  })
})

describe('the qualification query’s number check', () => {
  // Both ends are included: 130 to 139 gives ten starts.
  const blocks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  const accepted = [
    ...blocks(130, 139),
    140,
    141,
    ...blocks(144, 149),
    ...blocks(150, 153),
    ...blocks(155, 159),
    162,
    ...blocks(165, 167),
    ...blocks(170, 178),
    ...blocks(180, 189),
    ...blocks(190, 193),
    ...blocks(195, 199),
  ]
  // The complement of the accepted list, so each start from 100 to 199 is tested on exactly one
  // side.
  const refused = blocks(100, 199).filter((prefix) => !accepted.includes(prefix))

  it('takes every three-digit start of the carriers’ blocks followed by eight digits', () => {
    // Only wrongly refused starts survive the filter, so a failure prints the offending ones
    // instead of a bare false.
    expect(accepted.filter((prefix) => !isCarrierMobile(`${prefix}12345678`))).toEqual([])
  })

  it('refuses every other start, among them 142, 143, 154, 160, 161, 163, 164, 168, 169, 179 and 194', () => {
    // Guards the list itself: a start added to the accepted blocks by mistake would otherwise
    // silently leave the refusal check below.
    expect(refused).toEqual(expect.arrayContaining([142, 143, 154, 160, 161, 163, 164, 168, 169, 179, 194]))
    expect(refused.filter((prefix) => isCarrierMobile(`${prefix}12345678`))).toEqual([])
  })

  it.each([
    ['1381234567', 'ten digits'],
    ['138123456789', 'twelve digits'],
    [' 13812345678', 'a space before'],
    ['13812345678 ', 'a space after'],
    ['1381234567a', 'a letter'],
    ['', 'nothing'],
  ])('refuses %j (%s)', (tel) => {
    expect(isCarrierMobile(tel)).toBe(false)
  })
})
