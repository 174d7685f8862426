import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { showModal } from '@/platform/feedback'
import { releaseImage } from '@/platform/media'
import { uploadFile as upload, UploadFailure } from '@/platform/upload'
import { makePolicy, objectKey, signPolicy, uploadFile } from './uploadFile'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/media', () => ({ releaseImage: vi.fn() }))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  uploadFile: vi.fn(),
}))

const NOW = Date.UTC(2024, 0, 1, 8, 30, 0, 123)

describe('policy and signature', () => {
  it('match a vector computed apart from the code', () => {
    // 87600 hours = 3650 days after 2024-01-01, which crosses the leap days of 2024, 2028 and 2032.
    const document =
      '{"expiration":"2033-12-29T08:30:00.123Z","conditions":[["content-length-range",0,10485760],' +
      '["starts-with","$key","avatar/10001/"],["starts-with","$Content-Type","image/"]]}'
    const policy = Buffer.from(document, 'utf8').toString('base64')
    const secret = 'Zq4pLm2Xw9Rt7Ys1Vb3Nc5Hd8Kf0Jg'
    const signature = createHmac('sha1', secret).update(policy).digest('base64')

    expect(makePolicy(NOW, 87600, 'avatar/10001/')).toBe(policy)
    expect(signPolicy(policy, secret)).toBe(signature)
    expect(signature).toHaveLength(28)
  })

  it('follows the lifetime it is given', () => {
    const document = JSON.parse(atob(makePolicy(NOW, 1, 'p/')))
    expect(document.expiration).toBe('2024-01-01T09:30:00.123Z')
  })
})

describe('objectKey', () => {
  it('is prefix, milliseconds, a long random part and ".png"', () => {
    expect(objectKey('chat_image/', NOW)).toMatch(/^chat_image\/1704097800123[0-9a-f]{32}\.png$/)
  })

  it('never repeats within one millisecond', () => {
    const keys = new Set(Array.from({ length: 2000 }, () => objectKey('p/', NOW)))
    expect(keys.size).toBe(2000)
  })
})

describe('uploadFile', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => vi.clearAllMocks())

  function run(path: string) {
    const success = vi.fn()
    const fail = vi.fn()
    uploadFile(path, 'avatar/10001/', success, fail)
    return {
      success,
      fail,
      settled: () => vi.waitFor(() => expect(success.mock.calls.length + fail.mock.calls.length).toBe(1)),
    }
  }

  it.each(['', 'blob:123'])('refuses the path %j with a dialog and calls neither callback', async (path) => {
    const { success, fail } = run(path)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '图片错误',
      content: '请重试',
      showCancel: false,
    })
    expect(upload).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 0))
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('posts the signed form and gives the public address on 200', async () => {
    vi.mocked(upload).mockResolvedValue({ statusCode: 200, data: '' })
    const { success, fail, settled } = run('blob:1234')
    await settled()
    const options = vi.mocked(upload).mock.calls[0]![0]
    expect(options).toMatchObject({
      url: settings.uploadImageUrl,
      filePath: 'blob:1234',
      name: 'file',
      typeField: 'Content-Type',
      timeout: 60000,
    })
    const form = options.formData!
    expect(Object.keys(form)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
    ])
    expect(form.key).toMatch(/^avatar\/10001\/\d{13}[0-9a-f]{32}\.png$/)
    expect(form.OSSAccessKeyId).toBe(settings.ossAccessKeyId)
    expect(form.signature).toBe(
      createHmac('sha1', settings.ossAccessKeySecret).update(form.policy!).digest('base64'),
    )
    expect(form.success_action_status).toBe('200')
    expect(success).toHaveBeenCalledExactlyOnceWith(settings.uploadImageUrl + form.key)
    expect(console.log).toHaveBeenCalledWith('blob:1234')
    expect(fail).not.toHaveBeenCalled()
    expect(releaseImage).toHaveBeenCalledExactlyOnceWith('blob:1234')
  })

  it.each([204, 403, 500])('reports the answer %i as a failure, written as JSON', async (statusCode) => {
    const answer = { statusCode, data: '<Error><Code>AccessDenied</Code></Error>' }
    vi.mocked(upload).mockResolvedValue(answer)
    const { success, fail, settled } = run('blob:1234')
    await settled()
    expect(fail).toHaveBeenCalledExactlyOnceWith(JSON.stringify(answer))
    expect(success).not.toHaveBeenCalled()
  })

  it('adds the upload address to the failure when no answer arrives', async () => {
    vi.mocked(upload).mockRejectedValue(new UploadFailure('uploadFile:fail timeout'))
    const { fail, settled } = run('blob:1234')
    await settled()
    expect(fail).toHaveBeenCalledExactlyOnceWith({
      errMsg: 'uploadFile:fail timeout',
      wxaddinfo: settings.uploadImageUrl,
    })
    expect(releaseImage).toHaveBeenCalledExactlyOnceWith('blob:1234')
  })

  it('says nothing on failure without a failure callback', async () => {
    vi.mocked(upload).mockResolvedValue({ statusCode: 403, data: '' })
    const success = vi.fn()
    uploadFile('blob:12345', 'x/', success)
    await vi.waitFor(() => expect(upload).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 0))
    expect(success).not.toHaveBeenCalled()
  })
})
