import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/lib/ossutil/uploadFile'
import { uploadAvatar } from './edit_avatar_script'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/lib/ossutil/uploadFile', () => ({ uploadFile: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const PICKED = 'blob:http://127.0.0.1/5c1e'

function permission(confirm: boolean): void {
  vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
}

describe('uploadAvatar', () => {
  it('asks for the album first, and a refusal changes nothing', async () => {
    permission(false)
    await uploadAvatar('10001', vi.fn())
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '为了在相册中选取图像，Vemora将申请相册读取权限',
    })
    expect(chooseImage).not.toHaveBeenCalled()
  })

  it('uploads nothing when the album is cancelled', async () => {
    permission(true)
    vi.mocked(chooseImage).mockResolvedValue([])
    await uploadAvatar('10001', vi.fn())
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it("uploads one compressed album picture into the member's folder", async () => {
    permission(true)
    vi.mocked(chooseImage).mockResolvedValue([PICKED])
    const uploaded = vi.fn()
    await uploadAvatar('10001', uploaded)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    expect(uploadFile).toHaveBeenCalledWith(PICKED, 'avatar/10001/', uploaded, expect.any(Function))
  })

  it.each([
    ['{"statusCode":403}', '{"statusCode":403}'],
    [
      { errMsg: 'uploadFile:fail timeout', wxaddinfo: 'http://img/' },
      '{"errMsg":"uploadFile:fail timeout","wxaddinfo":"http://img/"}',
    ],
  ])('shows the failure %j in "上传失败"', async (reason, content) => {
    permission(true)
    vi.mocked(chooseImage).mockResolvedValue([PICKED])
    vi.mocked(uploadFile).mockImplementation((_path, _prefix, _ok, fail) => fail?.(reason))
    await uploadAvatar('10001', vi.fn())
    expect(showModal).toHaveBeenLastCalledWith({ title: '上传失败', content })
  })
})
