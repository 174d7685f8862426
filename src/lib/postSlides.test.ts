import { describe, expect, it } from 'vitest'
import { measuredHeight, postSlides, UNMEASURED } from './postSlides'

describe('measuredHeight', () => {
  it.each([
    // [pictures measured in turn (width × height), the slides' height after each, in layout units]
    [[[600, 800]], [1000]],
    [
      [
        [400, 400],
        [600, 800],
        [750, 500],
      ],
      [750, 1000, 1000],
    ],
    // Taller in pixels decides, not taller in shape: a wide picture of more pixels lowers the slides.
    [
      [
        [400, 400],
        [1000, 500],
      ],
      [750, 375],
    ],
    [
      [
        [600, 800],
        [300, 800],
      ],
      [1000, 1000],
    ],
    // A picture without a size leaves the height alone.
    [
      [
        [0, 0],
        [400, 0],
        [400, 300],
      ],
      [0, 0, 562.5],
    ],
  ])('%j → %j', (pictures, heights) => {
    let state = UNMEASURED
    const seen = pictures.map(
      ([width, height]) => (state = measuredHeight(state, { width: width!, height: height! })).height,
    )
    expect(seen).toEqual(heights)
  })
})

describe('postSlides', () => {
  it('puts every video before the pictures, numbering the slides and the pictures apart', () => {
    expect(postSlides(['a.mp4', 'b.mp4'], ['1.jpg', '2.jpg', '3.jpg'])).toEqual([
      { kind: 'video', src: 'a.mp4', index: 0 },
      { kind: 'video', src: 'b.mp4', index: 1 },
      { kind: 'picture', src: '1.jpg', index: 2, picture: 0 },
      { kind: 'picture', src: '2.jpg', index: 3, picture: 1 },
      { kind: 'picture', src: '3.jpg', index: 4, picture: 2 },
    ])
  })
})
