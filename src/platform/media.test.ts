/*
 * Tests the media calls without a real picker, preview, download or image load: vant and the
 * temporary files are mocked, clicks are stubbed and a fake image class answers for the browser.
 * The helper choose starts a choice, catches the hidden input that chooseImage clicked and lets
 * the test answer it with a change or cancel event. The save tests catch their link through a
 * stubbed click in the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showImagePreview } from 'vant'
import { readTempFile } from './download'
import { chooseImage, getImageInfo, previewImage, releaseImage, saveImageToPhotosAlbum } from './media'

// Vitest hoists these mocks above the imports, so the media module already receives them when it
// loads.
vi.mock('vant', () => ({ showImagePreview: vi.fn() }))
vi.mock('./download', () => ({ readTempFile: vi.fn() }))
afterEach(() => vi.clearAllMocks())

/** Runs `chooseImage` and lets the member answer the file picker it opens. */
async function choose(options: Parameters<typeof chooseImage>[0], answer: (input: HTMLInputElement) => void) {
  // No picker opens, but the mock records the element it was called on; that is how the test gets
  // hold of an input chooseImage does not return.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  const chosen = chooseImage(options)
  const picker = click.mock.contexts[0] as HTMLInputElement
  // The answer has to come before the await below, because the promise settles only on an event
  // from the input.
  answer(picker)
  return { paths: await chosen, picker }
}

function pick(...files: File[]) {
  return (input: HTMLInputElement) => {
    // An input's files cannot be filled from a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
  }
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('chooseImage', () => {
  it('gives local paths of at most `count` pictures and takes its picker away', async () => {
    const { paths, picker } = await choose({ count: 2 }, pick(png('a.png'), png('b.png'), png('c.png')))
    expect(paths).toHaveLength(2)
    expect(paths.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(picker.accept).toBe('image/*')
    expect(picker.multiple).toBe(true)
    expect(picker.isConnected).toBe(false)
  })

  it('gives an empty list when the member cancels', async () => {
    const { paths } = await choose({ count: 1 }, (input) => input.dispatchEvent(new Event('cancel')))
    expect(paths).toEqual([])
  })

  it('counts a choice whose picker closed without a word as cancelled when the next one opens', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    // This input gets no event at all. The second call ends it through the module's open choice,
    // which resolves it with an empty list and removes the input.
    const silent = chooseImage({ count: 1 })
    const second = chooseImage({ count: 1 })
    await expect(silent).resolves.toEqual([])
    expect((click.mock.contexts[0] as HTMLInputElement).isConnected).toBe(false)
    pick(png('a.png'))(click.mock.contexts[1] as HTMLInputElement)
    expect(await second).toHaveLength(1)
  })

  it('releases only the local pictures it gave, once each', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { paths } = await choose({ count: 1 }, pick(png('a.png')))
    releaseImage(paths[0]!)
    // The first release took the path out of the set of chosen pictures, so this one finds nothing
    // to revoke. The foreign address below was never in the set.
    releaseImage(paths[0]!)
    releaseImage('blob:http://elsewhere/1')
    expect(revoke.mock.calls).toEqual([[paths[0]]])
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album'] as const, ''],
    [undefined, ''],
  ])('asks the camera only for the source %j', async (sourceType, capture) => {
    // An empty pick still ends the choice; only the attributes of the input matter here.
    const { picker } = await choose({ count: 1, sourceType: sourceType && [...sourceType] }, pick())
    expect(picker.getAttribute('capture') ?? '').toBe(capture)
    expect(picker.multiple).toBe(false)
  })
})

describe('previewImage', () => {
  // The last index of three pictures is 2, so 9 is cut to 2, while -1 and a missing index become
  // 0.
  it.each([
    [2, 2],
    [9, 2],
    [-1, 0],
    [undefined, 0],
  ])('starts at %s as %i of three pictures', (current, start) => {
    previewImage({ urls: ['a', 'b', 'c'], current })
    expect(showImagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['a', 'b', 'c'], startPosition: start }),
    )
  })

  it('shows nothing for no pictures', () => {
    previewImage({ urls: [] })
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('offers a downloaded picture as a download under its file name', async () => {
    // The bytes only have to exist; the download's name comes from the path after its last slash.
    vi.mocked(readTempFile).mockReturnValue(new Uint8Array([137, 80, 78, 71]))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToPhotosAlbum('_temp/download/3/notice_poster.jpg')
    const link = click.mock.contexts[0] as HTMLAnchorElement
    expect(link.download).toBe('notice_poster.jpg')
    expect(link.href).toMatch(/^blob:/)
    expect(link.isConnected).toBe(false)
  })

  it('fails for a file that is not there', async () => {
    vi.mocked(readTempFile).mockReturnValue(undefined)
    await expect(saveImageToPhotosAlbum('_temp/download/9/gone.jpg')).rejects.toThrow()
  })
})

describe('getImageInfo', () => {
  /** Pictures that load with the size their address names ("w×h"), or fail ("broken"). */
  class FakeImage {
    naturalWidth = 0
    naturalHeight = 0
    decoding = ''
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    /**
     * The outcome comes in a later task, after the setter has returned. An address without a size
     * loads with 0 by 0, which getImageInfo rejects although onload ran.
     */
    set src(address: string) {
      const size = /(\d+)x(\d+)/.exec(address)
      setTimeout(() => {
        if (address.includes('broken')) return this.onerror?.()
        this.naturalWidth = Number(size?.[1] ?? 0)
        this.naturalHeight = Number(size?.[2] ?? 0)
        this.onload?.()
      })
    }
  }

  it.each([
    ['a picture', 'p/600x800.jpg', { width: 600, height: 800 }],
    ['a drawing without a size', 'p/plain.svg', null],
    ['a picture that does not load', 'p/broken.jpg', null],
  ])('%s', async (_, address, size) => {
    vi.stubGlobal('Image', FakeImage)
    const info = getImageInfo(address)
    if (size) await expect(info).resolves.toEqual(size)
    else await expect(info).rejects.toThrow(/getImageInfo:fail/)
    vi.unstubAllGlobals()
  })
})
