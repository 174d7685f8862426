import { downloadFile, removeTempFile } from '@/platform/download'
import { saveImageToPhotosAlbum } from '@/platform/media'

/**
 * `refused`: the download answered another status than 200; `unloaded`: it got no answer. In either case
 * nothing was saved.
 */
export type SaveOutcome = 'saved' | 'failed' | 'refused' | 'unloaded'

/** Downloads a picture and stores it in the phone's album. */
export async function savePicture(url: string): Promise<SaveOutcome> {
  let file
  try {
    file = await downloadFile(url)
  } catch {
    return 'unloaded'
  }
  try {
    if (file.statusCode !== 200) return 'refused'
    await saveImageToPhotosAlbum(file.tempFilePath)
    return 'saved'
  } catch {
    return 'failed'
  } finally {
    removeTempFile(file.tempFilePath)
  }
}
