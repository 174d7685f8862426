/*
 * Checks how a goods list becomes at most six check-in blocks, and which label the claim button
 * carries. Tips, counters and banners are expected by index in the list, which is why the fixtures
 * take index plus one as id. The functions are called directly, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import type { AngelGoods } from '@/api/goods_list'
import type { GoodsId } from '@/api/ids'
import { angelBlocks, takeButtonText } from './angel_script'

const goods = (id: number, price = 0): AngelGoods => ({
  id: id as GoodsId,
  name: `goods ${id}`,
  describe: '',
  price,
  adimage: '',
  adimage_plus: '',
  spec_ids: 1,
  spec_name: '',
  info_id: 1,
})
/**
 * All different, so a counter read from the wrong position fails the test.
 */
const COUNTERS = [11, 12, 13, 14, 15, 16]

describe('the places of the check-in goods', () => {
  const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => goods(id))
  const blocks = angelBlocks(seven, COUNTERS, 4)

  it.each([
    [0, '再签到 4 天即可领取下方面膜', '已获得 11 次领取机会'],
    [1, '再签到 4 天即可领取下方洗衣液', '已获得 12 次领取机会'],
    [2, '再签到 4 天即可领取下方蓝泡泡', '已获得 13 次领取机会'],
    [3, '再签到 4 天即可领取下方咖啡', '已获得 14 次领取机会'],
    [4, '再签到 4 天即可领取下方洗发水', '已获得 15 次领取机会'],
    [5, '再签到 4 天即可领取下方柔滑发膜', '已获得 16 次领取机会'],
  ])('place %i tips "%s" with its own counter', (position, tip, chances) => {
    expect(blocks[position]).toMatchObject({ position, tip, chances, counter: COUNTERS[position] })
    expect(blocks[position]!.goods.id).toBe(position + 1)
    // Anchored at the end only, so any prefix that appImage adds is accepted.
    expect(blocks[position]!.banner).toMatch(new RegExp(`static/images/angel/tip${position + 1}\\.png$`))
  })

  it('draws no seventh goods', () => {
    expect(blocks).toHaveLength(6)
  })

  it('keeps the place of a goods with a price, which draws nothing', () => {
    // NaN is not 0 either, so the fourth goods drops out like the second, while the third keeps
    // counter 13.
    const drawn = angelBlocks([goods(1), goods(2, 12), goods(3), goods(4, NaN)], COUNTERS, 0)
    expect(drawn.map((b) => [b.position, b.tip, b.counter])).toEqual([
      [0, '再签到 0 天即可领取下方面膜', 11],
      [2, '再签到 0 天即可领取下方蓝泡泡', 13],
    ])
  })
})

describe('the claim button', () => {
  // At level 0 the counter has no say; above it, -1 counts as used up just like 0.
  it.each([
    [2, 1, '立即领取'],
    [2, 0, '领取完毕，请继续签到'],
    [3, -1, '领取完毕，请继续签到'],
    [0, 0, '立即领取'],
    [0, 3, '立即领取'],
  ])('at plan level %i with %i claims reads "%s"', (level, counter, text) => {
    expect(takeButtonText(level, counter)).toBe(text)
  })
})
