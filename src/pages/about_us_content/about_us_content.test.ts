/*
 * Mounts the content screen with different type values and checks which block it shows, then
 * follows the share link from the member's base_info reply to the share window and
 * globalData.shareData. The reply is held back in each test, so the state before and after it can
 * be told apart. Media and the share window are replaced, leaving only the calls and props to look
 * at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import { appImage, imageUrl } from '@/config/settings'
import { previewImage } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { held, mountScreen, ok } from '@/test/mountScreen'
import AboutUsContent from './about_us_content.vue'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))
// The stub declares the props it is given, so a test can read the link from them without drawing
// the real window.
vi.mock('@/components/share/shareWindow.vue', () => ({
  default: {
    name: 'shareWindow',
    props: ['title', 'desc', 'adimage', 'link'],
    template: '<div class="share-stub" />',
  },
}))

/**
 * Opens the screen with base_info unanswered; a test that needs the reply sends it through
 * baseInfo.next, the others simply leave it pending.
 */
async function open(query: Query) {
  const baseInfo = held()
  const mounted = await mountScreen('pages/about_us_content/about_us_content', AboutUsContent, {
    query,
    replies: { 'api2/user/base_info': baseInfo.reply },
  })
  return { ...mounted, baseInfo }
}

// Both outlive a mounted screen: a leftover token would make the visitor tests ask for base_info,
// and leftover shareData would break the test that expects none.
beforeEach(() => {
  localStorage.clear()
  delete globalData.shareData
})
afterEach(() => vi.clearAllMocks())

describe('about_us_content', () => {
  // The last column chooses the checks: null expects the certificate pictures and the share
  // window, an empty string expects no legal text at all, and anything else is the heading of the
  // legal text. Types 3 and 4 keep the default title though they show an agreement.
  it.each<[string, Query, string, string | null]>([
    ['type 0', { type: '0' }, '平台资质', null],
    ['an empty type, as 0', { type: '' }, '平台资质', null],
    ['type 1', { type: '1' }, '隐私政策', '隐私政策'],
    ['type 2 as text', { type: '2' }, '免责声明', 'Vemora公众号与APP用户协议与免责声明'],
    ['type 3', { type: '3' }, '平台资质', '钻石店主加入协议'],
    ['type 4', { type: '4' }, '平台资质', '小店创业者加入协议'],
    ['no type', {}, '平台资质', ''],
    ['type 5', { type: '5' }, '平台资质', ''],
  ])('%s shows its block under its title', async (_name, query, title, heading) => {
    const { screen, entry } = await open(query)
    await flushPromises()
    expect(entry.title.value).toBe(title)
    expect(screen.find('.backbtn').exists()).toBe(true)
    const pictures = heading === null
    expect(screen.find('.share-stub').exists()).toBe(pictures)
    expect(screen.find('.about-content__status-bar').exists()).toBe(!pictures)
    if (pictures) {
      expect(screen.findAll('.about-content__picture').map((img) => img.attributes('src'))).toEqual(
        ['ZZ1', 'ZZ3', 'ZZ11', 'ZZ10'].map((n) => imageUrl(`vmr_online_use/ptzz/NEW/${n}.jpg`)),
      )
    } else if (heading === '') {
      expect(screen.find('.legal').exists()).toBe(false)
    } else {
      expect(screen.get('.legal').find('h1, h2').text()).toBe(heading)
    }
  })

  it('opens the preview over the six certificates at the tapped one', async () => {
    const { screen } = await open({ type: '0' })
    await flushPromises()
    const certificates = screen.findAll('.about-content__certificate')
    // Three copies of the six, for the carousel's neighbours.
    expect(certificates).toHaveLength(18)
    // Index 9 lies in the second copy of the six, and 9 - 6 = 3, so the preview must open at 3 and
    // list each certificate once.
    await certificates[9]!.trigger('click')
    const urls = [11, 12, 13, 14, 15, 16].map((n) => imageUrl(`vmr_online_use/ptzz/zizhi/${n}.jpg`))
    expect(previewImage).toHaveBeenCalledExactlyOnceWith({ urls, current: 3 })
  })

  it("builds the member's share link from base_info", async () => {
    setStorageSync('token', 'seed-token-10001')
    const { screen, baseInfo } = await open({ type: '0' })
    expect(baseInfo.count).toBe(1)
    expect(screen.getComponent({ name: 'shareWindow' }).props('link')).toBe('')
    // Until this reply the link is empty; the id 10001 then becomes p=10001, and the shared link
    // is the same query behind getShareLink().
    await baseInfo.next(ok({ id: 10001, level: 3 }))
    expect(screen.getComponent({ name: 'shareWindow' }).props('link')).toBe('?p=10001&ptzz=1')
    expect(globalData.shareData).toEqual({
      title: 'Vemora|荣誉资质证书',
      desc: expect.stringContaining('7天无理由退货'),
      link: getShareLink() + '?p=10001&ptzz=1',
      imgUrl: appImage('static/images/ptzz/share-ptzz.jpg'),
    })
  })

  // Without a token no request goes out. The link is checked for type 0 alone, because type 1
  // draws no share window.
  it.each(['0', '1'])(
    'asks nothing for a visitor (type %s), who shares the bare transit address',
    async (type) => {
      const { screen, calls } = await open({ type })
      expect(calls).toHaveLength(0)
      if (type === '0') expect(screen.getComponent({ name: 'shareWindow' }).props('link')).toBe('')
    },
  )

  it('keeps the link empty when base_info answers without an id', async () => {
    setStorageSync('token', 'seed-token-10001')
    const { screen, baseInfo } = await open({ type: '0' })
    // A successful reply with no member in it must not produce a link with a missing id, nor fill
    // shareData.
    await baseInfo.next(ok(null))
    expect(screen.getComponent({ name: 'shareWindow' }).props('link')).toBe('')
    expect(globalData.shareData).toBeUndefined()
  })
})
