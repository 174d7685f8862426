import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getNoticeImg, readNoticeImage } from '@/api/active'
import { appWxMaLogin } from '@/lib/common'
import { savePicture, type SaveOutcome } from '@/app/savePicture'
import { showToast } from '@/platform/feedback'
import { openRoute } from '@/platform/openRoute'
import PopupsBox from './popups_box.vue'

vi.mock('@/api/active', async (original) => ({
  ...(await original<typeof import('@/api/active')>()),
  getNoticeImg: vi.fn(),
}))
vi.mock('@/lib/common', () => ({ appWxMaLogin: vi.fn(async () => {}) }))
vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/openRoute', () => ({ openRoute: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

const URL = 'http://img.test/notice.jpg'

/** The notice box over a back-end that answers `payload` (or fails for undefined). */
async function box(payload?: unknown) {
  vi.mocked(getNoticeImg).mockResolvedValue(
    payload === undefined
      ? { ok: false, code: 0, msg: '', status: 200 }
      : { ok: true, code: 1, msg: '', data: readNoticeImage(payload), time: 0 },
  )
  const wrapper = mount(PopupsBox)
  await flushPromises()
  const shown = () => wrapper.find('.popups-box').exists()
  return { wrapper, shown }
}

const notice = (href_type: number, href = '') => ({
  image: { url: URL, width: 600, height: '800' },
  href_type,
  href,
})

describe('popupsBox', () => {
  it.each([
    ['no notice', null],
    ['an empty picture address', { image: { url: '' }, href_type: 0 }],
    ['a failed request', undefined],
  ])('shows nothing for %s', async (_, payload) => {
    expect((await box(payload)).shown()).toBe(false)
  })

  it('shows the picture at its size in screen units', async () => {
    const { wrapper, shown } = await box(notice(0))
    expect(shown()).toBe(true)
    const picture = wrapper.get('.popups-box__picture')
    expect(picture.attributes('src')).toBe(URL)
    expect((picture.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 600)')
    expect((picture.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 800)')
  })

  it.each([
    [1, '/pages/comment/comment?id=1001'],
    [2, '/pages/qr_loading/qr_loading?scene=web%3D3'],
  ])('a tap on a notice of link type %i leads on and keeps the notice', async (type, href) => {
    const { wrapper, shown } = await box(notice(type, href))
    await wrapper.get('.popups-box__picture').trigger('click')
    expect(type === 1 ? openRoute : appWxMaLogin).toHaveBeenCalledExactlyOnceWith(href)
    expect(savePicture).not.toHaveBeenCalled()
    expect(shown()).toBe(true)
  })

  it.each<[string, SaveOutcome, string | null]>([
    ['.popups-box__picture', 'saved', '保存成功'],
    ['.popups-box__save', 'saved', '保存成功'],
    ['.popups-box__save', 'failed', '保存失败，请稍后重试'],
    ['.popups-box__save', 'unloaded', null],
  ])('%s saves the picture and closes; a %s save says %o', async (control, outcome, toast) => {
    vi.mocked(savePicture).mockResolvedValueOnce(outcome)
    const { wrapper, shown } = await box(notice(0))
    await wrapper.get(control).trigger('click')
    await flushPromises()
    expect(savePicture).toHaveBeenCalledExactlyOnceWith(URL)
    expect(shown()).toBe(false)
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
  })

  it('closes without saving', async () => {
    const { wrapper, shown } = await box(notice(0))
    await wrapper.get('.popups-box__close').trigger('click')
    expect(shown()).toBe(false)
    expect(savePicture).not.toHaveBeenCalled()
  })
})
