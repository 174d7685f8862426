/*
 * Pins the bar at its edges: the fill is clamped to 0 to 100, but the marker is not, so an empty
 * bar puts it at -2.
 */
import { describe, expect, it } from 'vitest'
import { zoneProgress } from './zoneProgress'

describe('zoneProgress', () => {
  it.each([
    ['half way', 5000, 10000, 50, 48],
    ['nothing yet', 0, 10000, 0, -2],
    ['there', 10000, 10000, 100, 98],
    ['past the threshold', 12000, 10000, 100, 98],
    ['no threshold left', 128600, 0, 0, -2],
    ['a negative amount', -5, 100, 0, -2],
  ])('%s: %d of %d fills %d percent, the marker at %d', (_, value, threshold, fill, marker) => {
    expect(zoneProgress(value, threshold)).toEqual({ fill, marker })
  })
})
