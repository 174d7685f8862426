/*
 * Checks the two pure rank rules without mounting the screen. `summary` supplies both a sum of
 * money and a count of boxes, so the expected value also shows which of them the rule picked.
 */
import { describe, expect, it } from 'vitest'
import { rankProgress, starCount, type RankSummary } from './gel_goods_list_script'

const summary = (more: Partial<RankSummary>): RankSummary => ({
  level: 1,
  level_2: 0,
  total_money: '25000',
  total_buynum: '36800',
  ...more,
})

describe('the older goods list’s rank', () => {
  // At level 1 the stars play no part: with `level_2` 3 the goal is still 50000 yuan.
  it.each([
    [{ level: 1 }, '25000', 50000, '当前消费￥25000元 / 消费满50000元，荣升董事'],
    [{ level: '1', level_2: 3 }, '25000', 50000, '当前消费￥25000元 / 消费满50000元，荣升董事'],
    [{ level: 2, level_2: 0 }, '36800', 2000, '当前进货 36800盒 / 进货满2000盒，荣升一星董事'],
    [{ level: 2, level_2: '1' }, '36800', 5000, '当前进货 36800盒 / 进货满5000盒，荣升二星董事'],
    [{ level: '2', level_2: 2 }, '36800', 10000, '当前进货 36800盒 / 进货满10000盒，荣升三星董事'],
    [{ level: 2, level_2: 3 }, '36800', 50000, '当前进货 36800盒 / 进货满50000盒，荣升四星董事'],
    [{ level: 2, level_2: 4 }, '36800', 100000, '当前进货 36800盒 / 进货满100000盒，荣升五星董事'],
  ])('shows for %j the value %s towards %i: %s', (more, value, threshold, text) => {
    expect(rankProgress(summary(more))).toEqual({ value, threshold, text })
  })

  // An empty `level_2` must not pass for 0, as it would under JavaScript's own ==, or the row
  // would promise 一星董事 at 2000 boxes.
  it.each([
    [{ level: 2, level_2: 5 }],
    [{ level: 2, level_2: '' }],
    [{ level: 3 }],
    [{ level: '' }],
    [{ level: 0 }],
  ])('shows no progress for %j', (more) => {
    expect(rankProgress(summary(more))).toBeNull()
  })

  it.each([
    [3, 3],
    ['5', 5],
    [0, 0],
    ['', 0],
    ['x', 0],
    [-1, 0],
  ])('draws %j as %i stars', (level2, stars) => {
    expect(starCount(level2)).toBe(stars)
  })
})
