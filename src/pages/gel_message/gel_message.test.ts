import { afterEach, describe, expect, it, vi } from 'vitest'
import { savePicture } from '@/app/savePicture'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { mountScreen } from '@/test/mountScreen'
import GelMessage from './gel_message.vue'

vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const CERTIFICATE = 'http://127.0.0.1:9765/uploads/agent_cert/10004.jpg?v=2&size=750'

async function open(image = CERTIFICATE) {
  const m = await mountScreen('pages/gel_message/gel_message', GelMessage, { query: { image } })
  const download = async () => {
    await m.screen.get('button').trigger('click')
    await m.settle()
  }
  return { ...m, download }
}

describe('gel_message', () => {
  it('shows the certificate whole and saves it under "下载中...", then says "图片已保存"', async () => {
    const m = await open()
    expect(m.screen.get('img').attributes('src')).toBe(CERTIFICATE)
    expect(m.screen.get('button').text()).toBe('点击下载')
    await m.download()
    expect(showLoading).toHaveBeenCalledWith({ title: '下载中...', mask: true })
    expect(savePicture).toHaveBeenCalledWith(CERTIFICATE)
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '图片已保存', icon: 'success' })
  })

  it.each(['unloaded', 'refused', 'failed'] as const)(
    'takes the indicator down and says nothing when the save is %s',
    async (outcome) => {
      vi.mocked(savePicture).mockResolvedValueOnce(outcome)
      const m = await open()
      await m.download()
      expect(hideLoading).toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('saves nothing of an address that is no web address', async () => {
    const m = await open('javascript:alert(1)')
    await m.download()
    expect(savePicture).not.toHaveBeenCalled()
  })
})
