import { describe, expect, it } from 'vitest'
import { labelLines, sectorIndex, spinTarget } from './wheelGeometry'

/** The sector under the pointer at a rotation: the one whose arc holds the top once turned. */
const underPointer = (rotation: number, count: number) =>
  Math.floor(((((360 - rotation) % 360) + 360) % 360) / (360 / count))

describe('the prize wheel geometry', () => {
  it.each([
    [0, 0, 8],
    [0, 5, 8],
    [1000, 3, 6],
    [2940, 0, 6],
    [-45, 7, 8],
  ])('from %i° stops sector %i of %i under the pointer, turning forwards', (from, index, count) => {
    const to = spinTarget(from, index, count)
    expect(underPointer(to, count)).toBe(index)
    // The sector's middle, not its edge.
    expect((((to + (index + 0.5) * (360 / count)) % 360) + 360) % 360).toBeCloseTo(0)
    expect(to - from).toBeGreaterThanOrEqual(8 * 360)
    expect(to - from).toBeLessThan(9 * 360)
  })

  it.each([
    [2, 8, 2],
    [9, 8, 1],
    [-1, 8, 7],
    [2.7, 8, 2],
    [NaN, 8, 0],
    [3, 0, 0],
  ])('reads start index %s of %i sectors as sector %i', (index, count, sector) => {
    expect(sectorIndex(index, count)).toBe(sector)
  })

  // Latin letters and digits half as wide as the others, five wide characters to a line.
  const width = (text: string) => [...text].reduce((sum, c) => sum + (/[\x20-\x7e]/.test(c) ? 6 : 12), 0)
  it.each([
    ['谢谢惠顾', ['谢谢惠顾']],
    ['Kelvana洁面乳', ['Kelvana洁', '面乳']],
    ['Thermira体验装10片', ['Thermira体', '验装10片']],
    ['华为Mate30Pro', ['华为', 'Mate30Pro']],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', ['ABCDEFGHIJ', 'KLMNOPQR…']],
    ['大大大大大大大大大大大', ['大大大大大', '大大大大…']],
    ['', []],
  ])('labels "%s" in lines %j', (label, lines) => {
    expect(labelLines(label, width, 60)).toEqual(lines)
  })
})
