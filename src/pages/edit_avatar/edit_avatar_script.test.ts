/*
 * Checks the two steps of changing an avatar, picking a picture and uploading it, with the dialog,
 * the album and the upload mocked. Both steps report a cancel or failure as empty text instead of
 * throwing, so the tests check that result together with what was shown to the member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { uploadImage } from '@/lib/ossutil/uploadFile'
import { pickAvatar, uploadAvatar } from './edit_avatar_script'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/lib/ossutil/uploadFile', () => ({ uploadImage: vi.fn() }))

afterEach(() => vi.clearAllMocks())

const PICKED = 'blob:http://127.0.0.1/5c1e'

/**
 * Sets the member's answer to the permission dialog. It must run before pickAvatar, which reads
 * confirm from the result and would throw on the undefined that a bare mock returns.
 */
function permission(confirm: boolean): void {
  vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
}

describe('pickAvatar', () => {
  it('asks for the album first, and a refusal changes nothing', async () => {
    permission(false)
    expect(await pickAvatar()).toBe('')
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '为了在相册中选取图像，Vemora将申请相册读取权限',
    })
    // Refusing the explanation must end the step before the album is opened.
    expect(chooseImage).not.toHaveBeenCalled()
  })

  // A cancelled album is an empty array here; its missing first item becomes empty text.
  it.each([
    ['nothing when the album is cancelled', [], ''],
    ['one compressed album picture', [PICKED], PICKED],
  ])('gives %s', async (_, chosen, path) => {
    permission(true)
    vi.mocked(chooseImage).mockResolvedValue(chosen)
    expect(await pickAvatar()).toBe(path)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
  })
})

describe('uploadAvatar', () => {
  it("uploads into the member's folder and gives the address", async () => {
    vi.mocked(uploadImage).mockResolvedValue({ ok: true, url: 'http://img/avatar/10001/1.png' })
    expect(await uploadAvatar('10001', PICKED)).toBe('http://img/avatar/10001/1.png')
    expect(uploadImage).toHaveBeenCalledWith(PICKED, 'avatar/10001/')
    expect(showModal).not.toHaveBeenCalled()
  })

  // A text reason is shown unchanged, since stringifying it again would add quotes and escapes,
  // while an object is turned into JSON.
  it.each([
    ['{"statusCode":403}', '{"statusCode":403}'],
    [
      { errMsg: 'uploadFile:fail timeout', wxaddinfo: 'http://img/' },
      '{"errMsg":"uploadFile:fail timeout","wxaddinfo":"http://img/"}',
    ],
  ])('shows the failure %j in "上传失败"', async (reason, content) => {
    vi.mocked(uploadImage).mockResolvedValue({ ok: false, reason })
    expect(await uploadAvatar('10001', PICKED)).toBe('')
    // Exactly one dialog, holding the reason, and the caller gets just the empty text.
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '上传失败', content })
  })
})
