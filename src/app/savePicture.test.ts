import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { readTempFile } from '@/platform/download'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { savePicture } from './savePicture'

vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: vi.fn(async () => {}) }))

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
