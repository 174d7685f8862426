import { downloadFile, removeTempFile } from '@/platform/download'
import { saveImageToPhotosAlbum } from '@/platform/media'

/** `unloaded`: the download failed or answered another status than 200, so nothing was tried. */
export type SaveOutcome = 'saved' | 'failed' | 'unloaded'

/** Downloads a picture and stores it in the phone's album. */
export async function savePicture(url: string): Promise<SaveOutcome> {
  let file
  try {
    file = await downloadFile(url)
  } catch {
    return 'unloaded'
  }
  try {
    if (file.statusCode !== 200) return 'unloaded'
    await saveImageToPhotosAlbum(file.tempFilePath)
    return 'saved'
  } catch {
    return 'failed'
  } finally {
    removeTempFile(file.tempFilePath)
  }
}
