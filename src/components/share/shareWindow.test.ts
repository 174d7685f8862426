/*
 * Checks the share sheet through its whole cycle: opening, sharing to a WeChat scene, and closing.
 * Three flags describe its state, and displayBlock outlasts the other two by 180 ms at a close.
 * shareEnd is sent by a timer of 1000 ms, started by a close and also by a share, so a successful
 * share ends twice. Fake timers let the cases step up to those limits exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getShareLink } from '@/api/links'
import { bottomToast } from '@/platform/feedback'
import { shareWebPage, type ShareResult } from '@/platform/wechatShare'
import ShareWindow from './shareWindow.vue'

vi.mock('@/platform/feedback', () => ({ bottomToast: vi.fn() }))
vi.mock('@/platform/wechatShare', () => ({ shareWebPage: vi.fn() }))

/** The share service answers `result` after `after` ms. */
function answerShare(result: ShareResult, after = 0) {
  // The delay runs on the faked clock, so the answer arrives when a case advances the time.
  vi.mocked(shareWebPage).mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(result), after)),
  )
}

function mountSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(ShareWindow, { props })
  // The component's type does not show these members, so the cast lists the ones the cases use.
  const vm = wrapper.vm as unknown as {
    show: boolean
    showShadow: boolean
    displayBlock: boolean
    showWindow(): void
    closeWindow(): void
    shareWX(): void
    sharePYQ(): void
  }
  // The order is panel, backdrop, layout; the arrays compared below follow it.
  const state = () => [vm.show, vm.showShadow, vm.displayBlock]
  // emitted gives undefined before the first shareEnd, which counts as 0.
  const ends = () => wrapper.emitted('shareEnd')?.length ?? 0
  return { wrapper, vm, state, ends }
}

describe('shareWindow', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })

  it('opens from its icon at once and turns over on a second open', async () => {
    const { wrapper, vm, state, ends } = mountSheet()
    expect(state()).toEqual([false, false, false])
    await wrapper.get('.share-window__icon').trigger('click')
    expect(state()).toEqual([true, true, true])
    expect(wrapper.emitted('shareBegin')).toHaveLength(1)

    vm.showWindow()
    // A second showWindow flips the panel and the backdrop but leaves the sheet in the layout.
    expect(state()).toEqual([false, false, true])
    expect(wrapper.emitted('shareBegin')).toHaveLength(2)
    // Turning over starts no timer: after 5000 ms the layout flag still stands and no shareEnd has
    // been sent.
    vi.advanceTimersByTime(5000)
    expect(state()).toEqual([false, false, true])
    expect(ends()).toBe(0)
  })

  it('closes at once, leaves the layout after 180 ms and ends the share after 1000 ms', async () => {
    const { wrapper, vm, state, ends } = mountSheet()
    vm.showWindow()
    // The backdrop enters the page on the next tick, and it has to be there to be tapped.
    await wrapper.vm.$nextTick()
    await wrapper.get('.share-window__shadow').trigger('click')
    expect(state()).toEqual([false, false, true])
    // 179 ms is one short of the layout limit. The later steps add up the same way: 179 + 1 + 819
    // = 999, still without an end, and one more makes 1000.
    vi.advanceTimersByTime(179)
    expect(vm.displayBlock).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.displayBlock).toBe(false)
    vi.advanceTimersByTime(819)
    expect(ends()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(ends()).toBe(1)
  })

  // Both operations differ in the scene they pass and nothing else. The scene strings are compared
  // exactly as spelled here.
  it.each([
    ['shareWX', 'WXSceneSession'],
    ['sharePYQ', 'WXSenceTimeline'],
  ] as const)('%s shares the transit link to %s, says "分享完成" and closes', async (operation, scene) => {
    answerShare({ status: 'success' }, 300)
    const { vm, state, ends } = mountSheet({
      title: 'Vemora|荣誉资质证书',
      desc: '说明',
      adimage: 'https://img.example/share.jpg',
      link: '?p=10001&ptzz=1',
    })
    vm.showWindow()
    vm[operation]()
    expect(shareWebPage).toHaveBeenCalledExactlyOnceWith({
      scene,
      href: getShareLink() + '?p=10001&ptzz=1',
      title: 'Vemora|荣誉资质证书',
      summary: '说明',
      imageUrl: 'https://img.example/share.jpg',
    })
    // The async form also lets the promise callbacks run, which the toast and the close depend on.
    await vi.advanceTimersByTimeAsync(300)
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('分享完成')
    expect(state()).toEqual([false, false, true])
    // One end a second after the share began, one a second after the close.
    await vi.advanceTimersByTimeAsync(700)
    expect(ends()).toBe(1)
    // The share began at 0 and closed at 300, so the ends fall at 1000 and 1300; the layout was
    // left at 480.
    await vi.advanceTimersByTimeAsync(300)
    expect(ends()).toBe(2)
    expect(vm.displayBlock).toBe(false)
  })

  it.each<ShareResult>([{ status: 'cancel' }, { status: 'fail', errMsg: 'share:fail' }])(
    'stays open when the share ends with %j, and still ends after 1000 ms',
    async (result) => {
      answerShare(result)
      const { vm, state, ends } = mountSheet()
      vm.showWindow()
      vm.shareWX()
      await vi.advanceTimersByTimeAsync(5000)
      expect(bottomToast).not.toHaveBeenCalled()
      // Without a success the sheet is not closed, so the backdrop and panel stay for another try.
      expect(state()).toEqual([true, true, true])
      // One end, from the share's own timer, since no close added a second.
      expect(ends()).toBe(1)
    },
  )

  // Mounted without props, so the card falls back to its default title, summary and empty picture.
  it('shares the bare transit address before a link is known, with the default card', () => {
    answerShare({ status: 'cancel' })
    const { vm } = mountSheet()
    vm.shareWX()
    expect(shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({
        href: getShareLink(),
        title: 'Vemora',
        summary: '让日常生活更省钱',
        imageUrl: '',
      }),
    )
  })

  it('draws no backdrop without shadow and no icon with isHide', async () => {
    const { wrapper, vm, state } = mountSheet({ shadow: false, isHide: true })
    expect(wrapper.find('.share-window__icon').exists()).toBe(false)
    vm.showWindow()
    await wrapper.vm.$nextTick()
    // With shadow off, opening raises the panel and the layout flag but not the backdrop flag. The
    // cancel button then remains as a way to close.
    expect(state()).toEqual([true, false, true])
    expect(wrapper.find('.share-window__shadow').exists()).toBe(false)
    await wrapper.get('.share-window__cancel').trigger('click')
    expect(state()).toEqual([false, false, true])
  })
})
