/*
 * Covers the arithmetic behind a spoken guide: the time text, the tip and picture due at a given
 * second, and the conversion between seconds and slider positions. All the functions are pure,
 * which lets the cue cases share one list and one starting view.
 */
import { describe, expect, it } from 'vitest'
import type { FootBathCue } from '@/api/active'
import { changeTips, progressOf, seekTarget, timeFormat } from './audioGuide'

describe('timeFormat', () => {
  // Rounding comes before the split into minutes, so 59.6 becomes 60 and reads 01:00, never 00:60.
  // Minutes run on past an hour: 6000 s is 100:00.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [9.4, '00:09'],
    [59.4, '00:59'],
    [59.6, '01:00'],
    [60, '01:00'],
    [754, '12:34'],
    [6000, '100:00'],
    [NaN, '00:00'],
  ])('%f s reads %s', (seconds, text) => {
    expect(timeFormat(seconds)).toBe(text)
  })
})

describe('changeTips', () => {
  // Deliberately out of time order, because cues are applied in list order and a later entry
  // overwrites an earlier one of the same type.
  const cues: FootBathCue[] = [
    { time: 5, index: 0, type: 'text', data: 'a' },
    { time: 30, index: 2, type: 'img', data: 'p30' },
    { time: 10, index: 1, type: 'img', data: 'p10' },
    { time: 20, index: 3, type: 'text', data: 'b' },
  ]
  const start = { tag: -1, tips: '', img: '' }

  it.each([
    [4, start],
    [5, { tag: 0, tips: 'a', img: '' }],
    [15, { tag: 1, tips: 'a', img: 'p10' }],
    // The picture at 10 s follows the one at 30 s in the list, so it wins; the list's last cue marks the tag.
    [40, { tag: 3, tips: 'b', img: 'p10' }],
  ])('at %i s gives %o', (t, view) => {
    // `start` can serve all rows because `changeTips` works on a copy of the view.
    expect(changeTips(cues, t, start)).toEqual(view)
  })

  it('leaves the view as it was before the first cue', () => {
    const shown = { tag: 3, tips: 'later', img: 'later.jpg' }
    expect(changeTips(cues, 2, shown)).toEqual(shown)
  })
})

describe('slider positions', () => {
  // 29.8 of 59.6 is exactly half, hence 50; a length of 0 gives position 0 instead of a division
  // by zero.
  it.each([
    [0, 59.6, 0],
    [29.8, 59.6, 50],
    [59.6, 59.6, 100],
    [3, 0, 0],
  ])('%f s of %f s is at %i', (current, length, position) => {
    expect(progressOf(current, length)).toBe(position)
  })

  // The target is rounded to a whole second: 33 % of 120 s is 39.6, so 40.
  it.each([
    [59.6, 50, 30],
    [59.6, 100, 60],
    [120, 33, 40],
  ])('position %i of %f s seeks to %i s', (length, position, target) => {
    expect(seekTarget(length, position)).toBe(target)
  })
})
