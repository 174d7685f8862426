/*
 * Checks the two pure functions behind the list screen: activityCard, which turns an activity into
 * the texts and route of its card, and titleFade, which turns a scroll offset into an opacity and
 * an icon colour. Raw fixtures pass through readActivity first, so the cases also cover the mixed
 * forms in which fields may be sent, such as is_spike as text or number.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from '@/api/assems'
import { rawActivity } from '@/test/activityFixture'
import { activityCard, titleFade } from './crowd_seckill_list_script'

const activity = (fields: Record<string, unknown> = {}) => {
  const raw = rawActivity(fields)
  // Overlays the goods fields on the default goods, so a case giving just price_del keeps the name
  // and image. Without this, the given object could replace the goods as a whole.
  return readActivity({ ...raw, good: { ...(rawActivity().good as object), ...(fields.good as object) } })
}

describe('activityCard', () => {
  // A process outside the known three, such as paused, still gives a card, with empty state and
  // time texts.
  it.each([
    ['1', 'unstart', '秒杀', '秒杀未开始', '秒杀于 2026-01-01 12:00:00 开始', 'seckill_info'],
    [1, 'start', '秒杀', '秒杀进行中', '秒杀于 2026-01-01 13:00:00 结束', 'seckill_info'],
    ['1', 'end', '秒杀', '秒杀已结束', '秒杀于 2026-01-01 13:00:00 结束', 'seckill_info'],
    ['0', 'unstart', '众筹', '众筹未开始', '众筹于 2026-01-01 12:00:00 开始', 'crowd_info'],
    [0, 'start', '众筹', '众筹进行中', '众筹于 2026-01-01 13:00:00 结束', 'crowd_info'],
    ['0', 'end', '众筹', '众筹已结束', '众筹于 2026-01-01 13:00:00 结束', 'crowd_info'],
    ['0', 'paused', '众筹', '', '', 'crowd_info'],
  ])('is_spike %s in %s: tag %s, %s, "%s"', (isSpike, process, tag, stateTag, timeLine, screen) => {
    expect(activityCard(activity({ is_spike: isSpike, process }))).toMatchObject({
      tag,
      stateTag,
      timeLine,
      route: `/pages/${screen}/${screen}?id=301`,
    })
  })

  it.each(['2', '', 'yes'])('gives no card for is_spike "%s"', (isSpike) => {
    expect(activityCard(activity({ is_spike: isSpike }))).toBeNull()
  })

  it('takes the goods name for an empty title and shows the price in its shortest form', () => {
    expect(activityCard(activity({ name: '', price: '10.00' }))).toMatchObject({
      title: '智利车厘子',
      price: '10',
    })
  })

  // Text is kept as sent, so '89.00' keeps its zeros and '0' is shown, while the number 0 and a
  // missing value give empty text.
  it.each([
    ['89.00', '89.00'],
    ['0', '0'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('shows the struck price %s as %s', (priceDel, struck) => {
    const card = activityCard(activity({ good: { price_del: priceDel } }))
    expect(card?.struck).toBe(struck)
  })

  // Fractions are cut, so 1 of 3 is 33, and a target of 0 gives 0 instead of a division by zero.
  it.each([
    [36, 100, 36],
    [12, 10, 120],
    [1, 3, 33],
    [5, 0, 0],
  ])('shows %i of %i as %i %', (joined, target, progress) => {
    expect(activityCard(activity({ join_num: joined, max_count: target }))?.progress).toBe(progress)
  })
})

describe('titleFade', () => {
  // Offsets outside 0 to 80 are clamped: -20 looks like 0 and 200 like 80.
  it.each([
    [0, 0, 'rgb(255, 255, 255)'],
    [-20, 0, 'rgb(255, 255, 255)'],
    [40, 0.5, 'rgb(127.5, 127.5, 127.5)'],
    [80, 1, 'rgb(0, 0, 0)'],
    [200, 1, 'rgb(0, 0, 0)'],
  ])('at %i px: opacity %d, icons %s', (scrollTop, opacity, iconColor) => {
    expect(titleFade(scrollTop)).toEqual({ opacity, iconColor })
  })
})
