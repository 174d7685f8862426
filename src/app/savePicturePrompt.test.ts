/*
 * Runs the save prompt with the dialog, the toast and the save all mocked, so no picture is
 * downloaded. The dialog's answer decides whether the save is reached at all, and the outcome it
 * resolves to decides the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/feedback'
import { savePicture, type SaveOutcome } from './savePicture'
import { askToSavePicture } from './savePicturePrompt'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('./savePicture', () => ({ savePicture: vi.fn() }))
afterEach(() => vi.clearAllMocks())

describe('askToSavePicture', () => {
  it.each<[SaveOutcome, string]>([
    ['saved', '保存成功'],
    ['failed', '保存失败'],
    ['unloaded', '保存失败'],
  ])('saves on confirm and says so when the save is %s', async (outcome, toast) => {
    // Both answers must be in place before the call: a bare mock gives undefined, and reading
    // confirm from that would throw.
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(savePicture).mockResolvedValue(outcome)
    await askToSavePicture('http://img/poster.jpg')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否要保存此图片' })
    expect(savePicture).toHaveBeenCalledWith('http://img/poster.jpg')
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('does nothing when the member cancels', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await askToSavePicture('http://img/poster.jpg')
    expect(savePicture).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
