import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { readTempFile } from '@/platform/download'
import { bottomToast, loadingState } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { savePicture, savePictureWithLoading } from './savePicture'

vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: vi.fn(async () => {}) }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  bottomToast: vi.fn(),
}))

const server = setupServer(
  http.get('http://img.test/ok.jpg', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2]).buffer)),
  http.get('http://img.test/gone.jpg', () => new HttpResponse('no', { status: 404 })),
  http.get('http://img.test/broken.jpg', () => HttpResponse.error()),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => vi.clearAllMocks())
afterAll(() => server.close())

describe('savePicture', () => {
  it.each([
    ['ok.jpg', true, 'saved'],
    ['ok.jpg', false, 'failed'],
    ['gone.jpg', true, 'refused'],
    ['broken.jpg', true, 'unloaded'],
  ] as const)('%s, the album accepting: %s, is %s', async (file, accepts, outcome) => {
    if (!accepts) vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('saveImage:fail'))
    await expect(savePicture('http://img.test/' + file)).resolves.toBe(outcome)
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(file === 'ok.jpg' ? 1 : 0)
  })

  it('lets the downloaded file go once it is saved', async () => {
    await savePicture('http://img.test/ok.jpg')
    const path = vi.mocked(saveImageToPhotosAlbum).mock.calls[0]?.[0] ?? ''
    expect(path).toMatch(/ok\.jpg$/)
    expect(readTempFile(path)).toBeUndefined()
  })
})

describe('savePictureWithLoading', () => {
  it.each([
    ['ok.jpg', true],
    ['gone.jpg', false],
    ['broken.jpg', false],
  ] as const)('%s: blocks the screen while it saves and never leaves it blocked', async (file, saved) => {
    const saving = savePictureWithLoading('http://img.test/' + file)
    expect(loadingState).toMatchObject({ shown: true, title: '正在保存...', mask: true })
    await expect(saving).resolves.toBe(saved)
    expect(loadingState.shown).toBe(false)
    expect(vi.mocked(bottomToast).mock.calls).toEqual(saved ? [['保存成功']] : [])
  })

  it('saves no address that is not a web address', async () => {
    for (const url of ['javascript:alert(1)', 'data:image/png;base64,AAAA', '']) {
      await expect(savePictureWithLoading(url)).resolves.toBe(false)
    }
    expect(loadingState.shown).toBe(false)
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })
})
