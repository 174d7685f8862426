/*
 * Pairs server values with the exact style text each helper makes of them, or with undefined when
 * the value is refused.
 */
import { describe, expect, it } from 'vitest'
import { cssColor, cssGradient, cssImage, cssRpx } from './styleValue'

describe('server values in styles', () => {
  // Outer spaces are trimmed, but a value with anything extra is refused whole, never cut down to
  // its valid part.
  it.each([
    ['#fff', '#fff'],
    [' #FF6034 ', '#FF6034'],
    ['rgba(255, 96, 52, 0.5)', 'rgba(255, 96, 52, 0.5)'],
    ['hsl(12deg 80% 50%)', 'hsl(12deg 80% 50%)'],
    ['transparent', 'transparent'],
    ['red; position: fixed', undefined],
    ['#fff;background:url(http://x/y.png)', undefined],
    ['url(http://x/y.png)', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
  ])('colour %j → %j', (value, expected) => {
    expect(cssColor(value)).toBe(expected)
  })

  // The space after \22 and \5c ends the CSS escape; without it the following "b" or "c" would be
  // read as a further hex digit.
  it.each([
    ['http://img.test/a.jpg', 'url("http://img.test/a.jpg")'],
    ['https://img.test/a b.jpg', undefined],
    ['https://img.test/a.jpg") , url("javascript:alert(1)', undefined],
    ['https://img.test/a"b\\c.jpg', 'url("https://img.test/a\\22 b\\5c c.jpg")'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['/static/images/a.png', undefined],
    ['', undefined],
  ])('picture %j → %j', (value, expected) => {
    expect(cssImage(value)).toBe(expected)
  })

  // Text must be a number as a whole, so "100px;color:red" does not count as 100.
  it.each([
    [710, 'calc(var(--rpx) * 710)'],
    ['495', 'calc(var(--rpx) * 495)'],
    [0, undefined],
    ['', undefined],
    ['100px;color:red', undefined],
  ])('length %j → %j', (value, expected) => {
    expect(cssRpx(value)).toBe(expected)
  })

  it('draws a gradient only between two colours', () => {
    expect(cssGradient('#fde7ef', '#fff')).toBe('linear-gradient(180deg, #fde7ef, #fff)')
    expect(cssGradient('#fde7ef', 'red);background:url(x')).toBeUndefined()
  })
})
