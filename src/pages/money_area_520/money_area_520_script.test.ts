/*
 * Tables of boundary values for two pure helpers: which widths draw a bar, and which level strings
 * have a badge.
 */
import { describe, expect, it } from 'vitest'
import { levelIcon, showsBar } from './money_area_520_script'

describe('showsBar', () => {
  it.each([
    [40, true],
    [0.5, true],
    [99.9, true],
    [0, false],
    [100, false],
    [120, false],
    [-5, false],
  ])('a bar_width of %d shows a bar: %s', (width, shown) => {
    expect(showsBar(width)).toBe(shown)
  })
})

describe('levelIcon', () => {
  // Level '12' is past the ten pictures: min(12, 10) - 1 gives index 9, the q10 picture.
  it.each([
    ['1', 'static/images/money_area_520/q1.png'],
    ['3', 'static/images/money_area_520/q3.png'],
    ['10', 'static/images/money_area_520/q10.png'],
    ['12', 'static/images/money_area_520/q10.png'],
    ['', undefined],
    ['0', undefined],
    ['2.5', undefined],
    ['Q3', undefined],
  ])('level %o has the badge %o', (level, icon) => {
    expect(levelIcon(level)).toBe(icon)
  })
})
