/** Media of the phone: choosing pictures from its files, previewing a list of them, saving one to the album. */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { readTempFile } from './download'

export interface ChooseImageOptions {
  /** At most this many pictures; 9 by default. */
  count?: number
  /** The browser always hands over the original file, whatever is asked. */
  sizeType?: ('original' | 'compressed')[]
  /** Only "camera" asks for the camera; anything else opens the files. */
  sourceType?: ('album' | 'camera')[]
}

/** Local paths that `chooseImage` made and nobody has released yet. */
const chosen = new Set<string>()
/** Ends the choice whose picker is still open, as far as the app can tell. */
let openChoice: (() => void) | null = null

/**
 * Lets the member choose pictures and gives their local paths (blob: addresses, valid until they are
 * released), or an empty list when the member cancels. A browser may close its picker without a word (no
 * cancel event); the next call then counts the choice still open as cancelled, so a control that chooses
 * pictures never waits for it forever.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  openChoice?.()
  const count = Math.max(1, Math.trunc(options.count ?? 9))
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  const source = options.sourceType ?? ['album', 'camera']
  if (source.length === 1 && source[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)

  return new Promise<string[]>((resolve) => {
    let ended = false
    const end = (files: File[]) => {
      if (ended) return
      ended = true
      if (openChoice === cancel) openChoice = null
      input.remove()
      const paths = files.slice(0, count).map((f) => URL.createObjectURL(f))
      for (const path of paths) chosen.add(path)
      resolve(paths)
    }
    const cancel = () => end([])
    openChoice = cancel
    input.addEventListener('change', () => {
      end(Array.from(input.files ?? []).filter((f) => f.type === '' || f.type.startsWith('image/')))
    })
    input.addEventListener('cancel', cancel)
    input.click()
  })
}

/** Lets go of a picture that `chooseImage` gave, once it is no longer needed; any other path is left alone. */
export function releaseImage(path: string): void {
  if (chosen.delete(path)) URL.revokeObjectURL(path)
}

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
}

/** Full-screen preview of the pictures, swiping between them, starting at `current`. */
export function previewImage(options: PreviewImageOptions): void {
  if (options.urls.length === 0) return
  const start = Math.min(Math.max(0, Math.trunc(options.current ?? 0)), options.urls.length - 1)
  showImagePreview({ images: options.urls, startPosition: start, teleport: 'body' })
}

/**
 * Saves a downloaded picture (a temporary file of `downloadFile`) to the album. The browser has no album:
 * it offers the picture as a download under its file name. Rejects when there is no such file.
 */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const bytes = readTempFile(filePath)
  if (!bytes) throw new Error('saveImageToPhotosAlbum:fail file not found')
  const href = URL.createObjectURL(new Blob([bytes as BlobPart]))
  const link = document.createElement('a')
  link.href = href
  link.download = filePath.slice(filePath.lastIndexOf('/') + 1)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 0)
}

/** A picture's size in pixels. */
export interface ImageInfo {
  width: number
  height: number
}

/**
 * The size of the picture at `src`, once it has loaded; rejects when it cannot be loaded or has no size
 * of its own (a drawing without width and height).
 */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.decoding = 'async'
    picture.onload = () => {
      const { naturalWidth: width, naturalHeight: height } = picture
      if (width > 0 && height > 0) resolve({ width, height })
      else reject(new Error('getImageInfo:fail no size'))
    }
    picture.onerror = () => reject(new Error('getImageInfo:fail ' + src))
    picture.src = src
  })
}
