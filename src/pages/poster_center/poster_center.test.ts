import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { bottomToast } from '@/platform/feedback'
import { mountScreen, navigation } from '@/test/mountScreen'
import PosterCenter from './poster_center.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))

afterEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('poster_center', () => {
  it('draws its one entry', async () => {
    const { screen } = await mountScreen('pages/poster_center/poster_center', PosterCenter)
    expect(screen.text()).toContain('Vemora二维码分享海报')
    expect(screen.findAll('.poster-center__tag').map((t) => t.text())).toEqual(['多种选择', '一键发送'])
    expect(screen.find('.poster-center__line').text()).toBe('用科技驱动私域流量 让社交创造更大价值')
  })

  it.each([
    ['a member', 'seed-token-10001', ['/pages/qrcode/qrcode'], []],
    ['a visitor', '', [], [['未登录']]],
  ])('"去生成" for %s', async (_, token, opened, toasts) => {
    if (token) setStorageSync('token', token)
    const { screen } = await mountScreen('pages/poster_center/poster_center', PosterCenter)
    await screen.find('.poster-center__go').trigger('click')
    expect(navigation.navigateTo.mock.calls.map(([url]) => url)).toEqual(opened)
    expect(vi.mocked(bottomToast).mock.calls).toEqual(toasts)
  })
})
