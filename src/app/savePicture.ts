import { downloadFile, removeTempFile } from '@/platform/download'
import { bottomToast, hideLoading, showLoading } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { isWebAddress } from '@/platform/webview'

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

/**
 * Saves a picture under the blocking indicator "正在保存..." and says "保存成功"; true then. A failed save
 * only takes the indicator down, and an address that is no web address is not saved.
 */
export async function savePictureWithLoading(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  showLoading({ title: '正在保存...', mask: true })
  const outcome = await savePicture(url)
  hideLoading()
  if (outcome !== 'saved') return false
  bottomToast('保存成功')
  return true
}
