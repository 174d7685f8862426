import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { releaseImage } from '@/platform/media'
import { uploadFile as upload, UploadFailure } from '@/platform/upload'
import { uploadInOrder } from './uploadImages'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/media', () => ({ releaseImage: vi.fn() }))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  uploadFile: vi.fn(),
}))

/** The storage answers each upload when the test says, in any order; `answers` by file path. */
function storage(answers: Record<string, number | 'lost'>) {
  const started: string[] = []
  const release: (() => void)[] = []
  vi.mocked(upload).mockImplementation(({ filePath }) => {
    started.push(filePath)
    const answer = answers[filePath] ?? 200
    return new Promise((resolve, reject) =>
      release.push(() =>
        answer === 'lost'
          ? reject(new UploadFailure('uploadFile:fail timeout'))
          : resolve({ statusCode: answer, data: '' }),
      ),
    )
  })
  return {
    started,
    /** Answers the upload on its way. */
    answer: async () => {
      release.shift()?.()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}

describe('uploadInOrder', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
  afterEach(() => vi.clearAllMocks())

  it('starts each upload only once the previous one has its address, and keeps their order', async () => {
    const store = storage({})
    const run = uploadInOrder(['blob:pic-c', 'blob:pic-a', 'blob:pic-b'], 'vmr_comment_imgs/')
    await new Promise((r) => setTimeout(r, 0))
    expect(store.started).toEqual(['blob:pic-c'])
    await store.answer()
    expect(store.started).toEqual(['blob:pic-c', 'blob:pic-a'])
    await store.answer()
    await store.answer()
    const done = await run
    expect(done.ok).toBe(true)
    const urls = done.ok ? done.urls : []
    expect(urls).toHaveLength(3)
    expect(urls.every((u) => /\/vmr_comment_imgs\/\d+[0-9a-f]{32}\.png$/.test(u))).toBe(true)
    expect(new Set(urls).size).toBe(3)
    // Kept for another try: the form releases its pictures itself.
    expect(releaseImage).not.toHaveBeenCalled()
  })

  it.each([
    [403, 'a text'],
    ['lost', 'a record'],
  ] as const)('stops at a failed upload (%s) and gives its reason as %s', async (answer, kind) => {
    const store = storage({ 'blob:pic-2': answer })
    const run = uploadInOrder(['blob:pic-1', 'blob:pic-2', 'blob:pic-3'], 'p/')
    await store.answer()
    await store.answer()
    const done = await run
    expect(store.started).toEqual(['blob:pic-1', 'blob:pic-2'])
    expect(done.ok).toBe(false)
    const reason = done.ok ? undefined : done.reason
    expect(typeof reason === 'string' ? 'a text' : 'a record').toBe(kind)
  })

  it('ends at a refused path, which the upload has reported itself', async () => {
    storage({})
    expect(await uploadInOrder(['short'], 'p/')).toEqual({ ok: false })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '图片错误' }))
    expect(upload).not.toHaveBeenCalled()
  })

  it('gives no addresses for no pictures', async () => {
    expect(await uploadInOrder([], 'p/')).toEqual({ ok: true, urls: [] })
  })
})
