import { afterEach, describe, expect, it, vi } from 'vitest'
import { savePicture } from '@/app/savePicture'
import { showToast } from '@/platform/feedback'
import { mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import GelDjkShare from './gel-djk-share.vue'

vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const POSTER = 'http://127.0.0.1:9765/uploads/poster/zone/10004-1.jpg'

const open = (reply: Reply = ok(POSTER)) =>
  mountScreen('pages/gel-djk-share/gel-djk-share', GelDjkShare, {
    replies: { '/api2/agentcold/getQr': reply },
  })

describe('gel-djk-share', () => {
  it('shows the poster under its back button, and saves it at a tap with "保存图片成功"', async () => {
    const m = await open()
    expect(m.screen.find('.backbtn').exists()).toBe(true)
    expect(m.screen.get('img').attributes('src')).toBe(POSTER)
    await m.screen.get('img').trigger('click')
    await m.settle()
    expect(savePicture).toHaveBeenCalledWith(POSTER)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存图片成功', icon: 'success' })
  })

  it('says nothing when the save fails', async () => {
    vi.mocked(savePicture).mockResolvedValueOnce('failed')
    const m = await open()
    await m.screen.get('img').trigger('click')
    await m.settle()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows no picture when the poster is refused, and the empty screen saves nothing', async () => {
    const m = await open(refuse('您还不是代理'))
    expect(m.screen.find('img').exists()).toBe(false)
    await m.screen.get('.djk-share').trigger('click')
    expect(savePicture).not.toHaveBeenCalled()
  })
})
