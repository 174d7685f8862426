/*
 * Runs the wheel's rules against the real region tables and against one tiny hand-made set.
 * Expected ends are mostly computed from the tables themselves, while a few rows fix actual
 * positions, so those depend on the data that the virtual module supplies.
 */
import { describe, expect, it } from 'vitest'
import * as tables from 'virtual:city-wheel'
import { clampPositions, pickAt, turnWheel, type WheelPositions } from './cityWheel'

const last = (rows: readonly unknown[]) => rows.length - 1
const lastProvince = last(tables.provinces)
/**
 * Each list hangs on the position chosen before it: these are the cities of the last province, not
 * the longest city list.
 */
const lastCity = last(tables.cities[lastProvince]!)
const lastDistrict = last(tables.districts[lastProvince]![lastCity]!)

describe('the region wheel', () => {
  // The columns are clamped left to right, and each clamped position selects the next list. In the
  // last row, province 1 stands, so 99 falls to the end of that province's cities.
  it.each([
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [99, 99, 99],
      [lastProvince, lastCity, lastDistrict],
    ],
    [
      [40, 0, 0],
      [33, 0, 0],
    ],
    [
      [1, 99, 0],
      [1, last(tables.cities[1]!), 0],
    ],
  ])('brings %j into the tables as %j', (given, expected) => {
    expect(clampPositions(tables, given)).toEqual(expected)
  })

  // In the second row the columns still report district 4, but the changed city drops it to 0.
  it.each<[string, WheelPositions, number[], WheelPositions]>([
    ['a new province starts at its first city and district', [0, 3, 2], [5, 3, 2], [5, 0, 0]],
    ['a new city starts at its first district', [5, 0, 4], [5, 2, 4], [5, 2, 0]],
    ['a new district moves alone', [5, 2, 0], [5, 2, 3], [5, 2, 3]],
  ])('%s', (_, current, next, expected) => {
    expect(turnWheel(tables, current, next)).toEqual(expected)
  })

  it("reports the labels, the positions, the district's code under its city's and the three ids", () => {
    const pick = pickAt(tables, [0, 0, 0])
    const [province, city, district] = [
      tables.provinces[0]!,
      tables.cities[0]![0]!,
      tables.districts[0]![0]![0]!,
    ]
    expect(pick).toEqual({
      label: `${province.label} ${city.label} ${district.label}`,
      value: [0, 0, 0],
      cityCode: district.value,
      ids: [province.id, city.id, district.id],
    })
    // Three parts also prove that none of these labels contains a blank of its own.
    expect(pick.label.split(' ')).toHaveLength(3)
    expect(pick.cityCode).toMatch(/^\d{6}$/)
    const elsewhere = pickAt(tables, [5, 2, 1])
    expect(elsewhere.cityCode.slice(0, 4)).toBe(tables.cities[5]![2]!.value)
  })

  it('leaves the district empty for a city without districts', () => {
    const bare = {
      provinces: [{ id: '2', label: '甲' }],
      cities: [[{ id: '3', label: '乙', value: '1101' }]],
      districts: [[[]]],
    }
    // An empty district list clamps 5 to 0, where no row exists, so code and id become empty text.
    // The label keeps its trailing blank because the join still separates three parts.
    expect(pickAt(bare, clampPositions(bare, [0, 0, 5]))).toEqual({
      label: '甲 乙 ',
      value: [0, 0, 0],
      cityCode: '',
      ids: ['2', '3', ''],
    })
  })
})
