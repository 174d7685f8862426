import { describe, expect, it } from 'vitest'
import { STRIP_OPEN, stripAfterScroll } from './find_script'

describe('stripAfterScroll', () => {
  it.each([
    // [scroll positions in turn, collapsed after each]
    [
      [100, 200, 260, 261],
      [false, false, false, true],
    ],
    // Up above 360 keeps it collapsed; under 360 opens it, as does standing still there.
    [
      [500, 400, 359],
      [true, true, false],
    ],
    [
      [500, 300, 300],
      [true, false, false],
    ],
    [
      [500, 300, 350, 300],
      [true, false, true, false],
    ],
    // Down again collapses it only past 260.
    [
      [400, 100, 200, 300],
      [true, false, false, true],
    ],
  ])('%j → %j', (tops, collapsed) => {
    let state = STRIP_OPEN
    expect(tops.map((top) => (state = stripAfterScroll(state, top)).collapsed)).toEqual(collapsed)
  })

  it('keeps a strip opened by hand open while the page stands still above 360', () => {
    const opened = { collapsed: false, lastTop: 600 }
    expect(stripAfterScroll(opened, 600).collapsed).toBe(false)
    expect(stripAfterScroll(opened, 610).collapsed).toBe(true)
  })
})
