/*
 * Checks that a video takes the first picture as its cover, removing it from the pictures, and
 * that without a video the list stays whole and the cover empty.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf } from './banner'

describe('bannerOf', () => {
  it('makes the first picture the cover of a video and leaves the pictures alone otherwise', () => {
    expect(bannerOf({ adimages: ['a', 'b', 'c'], video: 'v.mp4' })).toEqual({
      pictures: ['b', 'c'],
      video: 'v.mp4',
      cover: 'a',
    })
    expect(bannerOf({ adimages: ['a', 'b'], video: '' })).toEqual({
      pictures: ['a', 'b'],
      video: '',
      cover: '',
    })
  })
})
