/*
 * Checks the list of ready-made moments posts: how the cards are drawn, and the chain a copy
 * button starts. The plain text goes to the clipboard first, then a toast confirms it, and then
 * the link is shared. The clipboard, the messages and the share are mocked to succeed by default,
 * and single tests override one answer to break the chain at a chosen step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getShareLink } from '@/api/links'
import { imageUrl } from '@/config/settings'
import { setClipboardData } from '@/platform/device'
import { bottomToast, showToast } from '@/platform/feedback'
import { shareWebPage } from '@/platform/wechatShare'
import PyqList from './pyqList.vue'

vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), bottomToast: vi.fn() }))
vi.mock('@/platform/wechatShare', () => ({ shareWebPage: vi.fn(async () => ({ status: 'success' })) }))

const posts = {
  pyqList: ['<p>第一条<b>好米</b></p>', '<p>第二条</p>', '<p>第三条</p>'],
  pyqText: ['第一条好米', '第二条', '第三条'],
  shareTitle: '有机五常大米 5kg',
  shareDesc: '当季新米',
  shareAdimage: 'http://img.test/1001.jpg',
}
/** The copy button of card `n`, counted from 1. */
const copy = (list: VueWrapper, n: number) => list.get(`.pyq-card:nth-child(${n}) .pyq-card__copy`)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o)

describe('pyqList', () => {
  beforeEach(() => {
    // Faking `Date` alone fixes the time on the cards while promises and real timers go on
    // running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 18, 9, 5, 7))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it("draws one card per post as the visitor's default author, all at the time the list was made", async () => {
    const list = mount(PyqList, { props: posts })
    // The clock moves almost an hour and the new nickname forces a redraw. The cards must still
    // show 09:05:07, so the time cannot be worked out while drawing.
    vi.setSystemTime(new Date(2025, 5, 18, 10, 0, 0))
    await list.setProps({ nickname: 'Vemora' })
    const cards = list.findAll('.pyq-card')
    expect(cards).toHaveLength(3)
    for (const card of cards) {
      expect(card.get('.pyq-card__time').text()).toBe('2025-06-18 09:05:07')
      expect(card.get('.pyq-card__nickname').text()).toBe('Vemora')
      expect(card.get('.pyq-card__avatar').attributes('src')).toBe(imageUrl('vmr_online_use/logo2.jpg'))
    }
    // The card renders the post's markup, while copying takes the matching entry of `pyqText`; the
    // two arrays must therefore stay in the same order.
    expect(list.get('.pyq-card__text').html()).toContain('<b>好米</b>')
  })

  // The link is the base address with `shareLink` appended as it stands, so an empty one shares
  // the bare base.
  it.each([
    ['?p=10001&goodid=1001', getShareLink() + '?p=10001&goodid=1001'],
    ['', getShareLink()],
  ])('copies the plain text, then shares the link %o to moments', async (shareLink, href) => {
    const list = mount(PyqList, { props: { ...posts, shareLink, avatar: 'http://img.test/me.jpg' } })
    await copy(list, 1).trigger('click')
    // The click handler goes on after awaiting the clipboard and the share, so pending promises
    // are drained before looking at the mocks.
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith('第一条好米')
    expect(shareWebPage).toHaveBeenCalledExactlyOnceWith({
      scene: 'WXSenceTimeline',
      href,
      title: '有机五常大米 5kg',
      summary: '当季新米',
      imageUrl: 'http://img.test/1001.jpg',
    })
    expect(toasts()).toEqual([{ title: '文案复制成功', icon: 'none' }])
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('分享完成')
  })

  it('shares nothing when the clipboard refuses, and says nothing when the share is cancelled', async () => {
    const list = mount(PyqList, { props: posts })
    // Holds for one call: card 2 is refused, and the later tap on card 3 gets the default success
    // again.
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await copy(list, 2).trigger('click')
    await flushPromises()
    expect(shareWebPage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])

    vi.mocked(shareWebPage).mockResolvedValueOnce({ status: 'cancel' })
    await copy(list, 3).trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenLastCalledWith('第三条')
    // This single toast comes from card 3, as the refused copy gave none. Cancelling the share
    // takes nothing back, since the text is already on the clipboard.
    expect(toasts()).toEqual([{ title: '文案复制成功', icon: 'none' }])
    expect(bottomToast).not.toHaveBeenCalled()
  })
})
