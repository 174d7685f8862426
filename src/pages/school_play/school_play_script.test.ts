/*
 * Checks the lesson player's two pure functions: the height left for the list and the share card's
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { lessonListHeight, lessonShareCard } from './school_play_script'

describe('lessonListHeight', () => {
  it.each([
    ['a phone of 390 × 844', 390, 844, 844 - 41.6 - 227],
    ['a phone of 375 × 667', 375, 667, 400],
    ['a window too low for the list', 390, 200, 0],
    ['a window whose height is not known yet', 390, 0, null],
  ])('%s', (_, windowWidth, windowHeight, height) => {
    // 375 × 80 / 750 is exactly 40, so 667 − 40 − 227 gives 400. A height of 200 would fall below
    // zero and is held at 0.
    expect(lessonListHeight({ windowWidth, windowHeight })).toBe(height)
  })
})

describe('lessonShareCard', () => {
  it.each([
    ['个人品牌打造', '开篇：为什么要学', '个人品牌打造开篇：为什么要学'],
    ['', '第一讲', '第一讲'],
    ['个人品牌打造', '', '个人品牌打造'],
  ])('%s and %s make the title %s', (course_name, name, title) => {
    const card = lessonShareCard({
      course_name,
      name,
      describe: '简介',
      cover_image: 'http://img.test/c.jpg',
    })
    expect(card).toEqual({ title, desc: '简介', picture: 'http://img.test/c.jpg' })
  })
})
