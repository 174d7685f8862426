// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const MEMBER = 'seed-token-10002'
/**
 * Local time with a zero-based month, so noon on 1 January 2026. The times expected below are
 * offsets from it: 12:00:30 is START plus 30 seconds.
 */
const START = new Date(2026, 0, 1, 12, 0, 0)

const { post } = standIn()
beforeEach(() => {
  // Just Date is faked. Timers stay real, so an awaited request is not left hanging on a frozen
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
})
afterEach(() => vi.useRealTimers())

/**
 * Counts from START, not from the current fake time: later(30) followed by later(3630) lands on
 * 13:00:30, not 13:01:00.
 */
const later = (seconds: number) => vi.setSystemTime(START.getTime() + seconds * 1000)
const detail = async (id: string) => (await post('api2/assems/detail', { id })).data[0]
const states = async () =>
  Object.fromEntries(
    (await post('api2/assems/all', { page: '1', size: '200' })).data.map((a: any) => [a.id, a.process]),
  )

describe('api2/assems', () => {
  it('starts and ends the activities around the first time they are asked', async () => {
    expect(await states()).toEqual({
      301: 'unstart',
      302: 'start',
      303: 'end',
      304: 'start',
      305: 'unstart',
      306: 'end',
    })
    const sale = await detail('301')
    expect(sale).toMatchObject({ starttime_text: '2026-01-01 12:00:30', endtime_text: '2026-01-01 13:00:30' })
    // The clock stands exactly on the start time, which already counts as started. The later step
    // does the same for the end time, which counts as ended, so a sale runs from 30 up to but not
    // including 3630 seconds.
    later(30)
    expect((await detail('301')).process).toBe('start')
    later(3630)
    expect((await detail('301')).process).toBe('end')
  })

  it('answers an activity with its goods and spec from the catalog, and refuses an unknown one', async () => {
    const sale = await detail('302')
    expect(sale).toMatchObject({
      id: 302,
      is_spike: 1,
      price: '199',
      goods_good_id: 1004,
      goods_spec_ids: 80007,
      specs: { spec_name: '月光白', del_price: '299.00' },
      good: { name: '纯棉四件套', del_price: '459.00', price_del: '459.00' },
    })
    expect(sale.video).toMatch(/^http:\/\/[^/]+\/uploads\/video\/goods-1004\.mp4$/)
    expect(sale.good.adimages.split(',')[0]).toMatch(/^http:\/\/[^/]+\/uploads\/goods\/1004\//)
    // The mark that picks activities for the home block stays inside the backend and must not
    // reach the app.
    expect(sale).not.toHaveProperty('front')
    expect((await detail('304')).good.video).toMatch(/goods-1001\.mp4$/)
    expect(await post('api2/assems/detail', { id: '999' })).toMatchObject({ code: 0 })
  })

  it('pages all activities and keeps the home block to its own', async () => {
    const page = async (p: string, size: string) =>
      (await post('api2/assems/all', { page: p, size })).data.map((a: any) => a.id)
    // Six activities at four a page: page 2 is slice(4, 8), which leaves two, and page 3 is
    // slice(8, 12), an empty list and not an error.
    expect(await page('2', '4')).toEqual([305, 306])
    expect(await page('3', '4')).toEqual([])
    expect((await post('api2/assems/front')).data.map((a: any) => a.id)).toEqual([301, 302, 304, 305])
  })
})

describe('drafts of flash sales', () => {
  const line = (price: number) => ({
    goods_good_id: '1005',
    goods_image: '',
    goods_name: '智利车厘子 限时秒杀',
    info: [{ goods_spec_id: 80012, goods_spec_name: '2斤 礼盒' }],
    is_express_free: 0,
    number: 2,
    price,
    select: true,
    stock: 1,
    good: { goods_cat_id: '' },
  })
  const draft = async (price: number) => {
    const { data } = await post('api2/order/prepare_post2', {
      token: MEMBER,
      data: JSON.stringify([line(price)]),
    })
    // Reads the draft back by its id, so the price checked is the one that was stored, not an echo
    // of what was sent.
    return (await post('api2/order/prepare_get2', { token: MEMBER, id: String(data.id) })).data[0]
  }

  it('are priced at the sale price while the sale runs, whatever the app sent', async () => {
    // Asked once at START because activity times are laid around the first request. Moving the
    // clock first would shift the sale along with it.
    await states()
    later(40)
    expect(await draft(0.01)).toMatchObject({ price: '59.90', stock: 1 })
  })
})
