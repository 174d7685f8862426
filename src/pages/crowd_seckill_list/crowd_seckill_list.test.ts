/*
 * Mounts the list of flash sales and crowd deals and checks its cards, footer, share link and
 * fading title row. The list reply is held, so each load waits until the test calls list.next with
 * a success or a refusal. Every show starts another load, which the tests trigger with hide
 * followed by show. The member reply is not held, and the member is asked for only when a token is
 * stored, so a test that needs one must store it before open().
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { rawActivity } from '@/test/activityFixture'
import { answer, held, mountScreen, ok, refuse } from '@/test/mountScreen'
import CrowdSeckillList from './crowd_seckill_list.vue'

/**
 * Three records that give two cards: 304 has a numeric is_spike and an empty name, so it takes the
 * goods name as its title, and 309 is of neither kind and is left out.
 */
const ACTIVITIES = [
  rawActivity({ id: 301, is_spike: '1', join_num: 12, max_count: 10 }),
  rawActivity({ id: 304, is_spike: 0, name: '', process: 'unstart' }),
  rawActivity({ id: 309, is_spike: '2' }),
]

beforeEach(() => localStorage.clear())

async function open() {
  const list = held()
  const mounted = await mountScreen('pages/crowd_seckill_list/crowd_seckill_list', CrowdSeckillList, {
    replies: { 'api2/assems/all': list.reply, 'api2/User/info': ok({ id: 10001, nickname: '李晓梅' }) },
  })
  const cards = () => mounted.screen.findAll('.card')
  const footer = () => mounted.screen.get('.crowd-list__footer').text()
  const shareLink = () => mounted.screen.getComponent({ name: 'shareWindow' }).props('link')
  return { ...mounted, list, cards, footer, shareLink }
}

describe('crowd_seckill_list', () => {
  it('asks all activities at once and draws a card for each flash sale and crowd deal', async () => {
    const screen = await open()
    expect(screen.footer()).toBe('加载中...')
    await screen.list.next(ok(ACTIVITIES))
    expect(screen.callsTo('api2/assems/all')[0]?.fields).toMatchObject({ page: '1', size: '200' })
    expect(screen.cards().map((c) => c.get('.card__title').text())).toEqual([
      '秒杀 车厘子秒杀',
      '众筹 智利车厘子',
    ])
    const first = screen.cards()[0]!
    // 12 joined of 10 wanted is 120%, and neither the figure nor the bar is capped at 100.
    expect(first.get('.my-progres__value').text()).toBe('120%')
    expect(first.get('.my-progres__fill').attributes('style')).toContain('width: 120%')
    expect(first.get('.card__state').text()).toBe('秒杀进行中')
    expect(screen.cards()[1]!.get('.card__time').text()).toBe('众筹于 2026-01-01 12:00:00 开始')
    expect(screen.footer()).toBe('没有更多了')
  })

  it('reloads on every show, keeping what it has when a load fails', async () => {
    const screen = await open()
    await screen.list.next(ok(ACTIVITIES))
    await screen.hide()
    await screen.show()
    await screen.list.next(refuse('服务器繁忙'))
    // The refused load leaves both cards in place.
    expect(screen.cards()).toHaveLength(2)
    await screen.hide()
    await screen.show()
    await screen.list.next(ok([rawActivity({ id: 302 })]))
    // A successful load replaces the list instead of adding to it: one card, not three.
    expect(screen.cards()).toHaveLength(1)
    // One request from opening and one from each of the two later shows, the refused one included.
    expect(screen.callsTo('api2/assems/all')).toHaveLength(3)
  })

  it('keeps the footer loading when the first load fails', async () => {
    const screen = await open()
    await screen.list.next(refuse('服务器繁忙'))
    // The footer changes to its end text only after a load succeeds, so a failed first load is not
    // shown as an empty list.
    expect(screen.footer()).toBe('加载中...')
    expect(screen.cards()).toHaveLength(0)
  })

  it("shares a member's link with p and crowdlist once the member is read", async () => {
    setStorageSync('token', 'seed-token-10001')
    const screen = await open()
    // Still empty while the list reply is held, although the member reply is ready.
    expect(screen.shareLink()).toBe('')
    await screen.list.next(ok(ACTIVITIES))
    expect(screen.shareLink()).toBe('?p=10001&crowdlist=1')
    expect(screen.callsTo('api2/user/info').map((c) => c.endpoint)).toEqual(['api2/user/info'])
    // Kept when a later show cannot read the member.
    answer({ 'api2/User/info': refuse('服务器繁忙') })
    // This show reads the member again and is refused; the id from the first read must stay in the
    // link.
    await screen.hide()
    await screen.show()
    await screen.list.next(ok(ACTIVITIES))
    expect(screen.shareLink()).toBe('?p=10001&crowdlist=1')
  })

  it('asks no member record without a stored token', async () => {
    const screen = await open()
    await screen.list.next(ok(ACTIVITIES))
    expect(screen.callsTo('api2/User/info')).toHaveLength(0)
    expect(screen.shareLink()).toBe('')
  })

  it('fades the title row in over the first 80 px', async () => {
    const screen = await open()
    const title = () => screen.screen.get('.crowd-list__title').attributes('style')
    const icon = () => screen.screen.get('.crowd-list__icon').attributes('style')
    expect(title()).toContain('opacity: 0')
    expect(icon()).toContain('color: rgb(255, 255, 255)')
    // Half of the 80 px: opacity is 40 / 80 = 0.5 and the icons go from white to 255 * 0.5 = 127.5
    // in each channel.
    screen.entry.fire('pageScroll', { scrollTop: 40 })
    await screen.settle()
    expect(title()).toContain('opacity: 0.5')
    expect(icon()).toContain('rgb(127.5, 127.5, 127.5)')
  })
})
