/*
 * Checks how loosely typed payloads become addresses, fill records and region rows, and which
 * values count as a default or as equal. The cases call the functions directly on literals, so
 * none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { looseEqual } from '@/lib/looseEqual'
import { readRegionList } from './agent'
import { isDefaultAddress, readAddress, readAddressList, readFillRecord } from './user_address'

describe('address readers', () => {
  it('reads an address of numbers given as text, the default as 1 or 0', () => {
    // The empty `town_id` yields no finite number, so `regionId` leaves it out, while '961'
    // becomes 961.
    expect(
      readAddress({
        id: '12',
        default: '1',
        people_name: '<i>王</i>建国',
        people_tel: 15867891234,
        place_area: '浙江省 杭州市 西湖区',
        place_address: '文二西路588号',
        province_id: '961',
        city_id: 962,
        area_id: '975',
        town_id: '',
      }),
    ).toEqual({
      id: 12,
      default: 1,
      people_name: '<i>王</i>建国',
      people_tel: '15867891234',
      place_area: '浙江省 杭州市 西湖区',
      place_address: '文二西路588号',
      province_id: 961,
      city_id: 962,
      area_id: 975,
    })
    expect(readAddress([])).toBeNull()
    // `readAddress` gives null for 'x' and null, which `flatMap` drops, so one of three rows
    // remains.
    expect(readAddressList([{ id: 1 }, 'x', null])).toHaveLength(1)
  })

  // '01' and true would both pass `== 1`; the strict comparisons turn them down.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['01', false],
    [true, false],
    [2, false],
  ])('counts a default of %o as default: %o', (value, yes) => {
    expect(isDefaultAddress(value)).toBe(yes)
  })

  it('reads a fill record, keeping only the texts the back-end gave', () => {
    // A null text is left out but an empty one stays, and '0' is kept as the finite id 0.
    expect(
      readFillRecord({ area_id: '0', place_area: '', people_name: null, wshop_name: 'Vemora小店微店' }),
    ).toEqual({
      area_id: 0,
      place_area: '',
      wshop_name: 'Vemora小店微店',
    })
    expect(readFillRecord({ place_area: 'x' })).toEqual({ place_area: 'x' })
    expect(readFillRecord(null)).toBeNull()
    expect(readFillRecord([])).toBeNull()
  })
})

describe('region readers', () => {
  it('reads region lists, leaving out rows without an id', () => {
    expect(readRegionList([{ id: '2', name: '北京市' }, { name: '无' }, 7, { id: 3, name: 5 }])).toEqual([
      { id: 2, name: '北京市' },
      { id: 3, name: '5' },
    ])
    expect(readRegionList({ 0: 'x' })).toEqual([])
  })

  // Under `==`, 0 would equal '' and 3 would equal '3.0'; here neither pair matches.
  it.each([
    [3, '3', true],
    ['7', '7', true],
    [0, '', false],
    [3, '3.0', false],
    [undefined, '', false],
  ])('looseEqual(%o, %o) is %o', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal)
  })
})
