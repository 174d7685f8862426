import { showModal } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { uploadImage } from '@/lib/ossutil/uploadFile'

/** The storage folder of a member's pictures. */
export function avatarPrefix(memberId: string): string {
  return `avatar/${memberId}/`
}

function reasonText(reason: unknown): string {
  return typeof reason === 'string' ? reason : JSON.stringify(reason)
}

/**
 * Lets the member pick one picture from the album, after saying why the album is needed; its local path,
 * or empty text when either step is cancelled.
 */
export async function pickAvatar(): Promise<string> {
  const { confirm } = await showModal({
    title: '提示',
    content: '为了在相册中选取图像，Vemora将申请相册读取权限',
  })
  if (!confirm) return ''
  const [path] = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
  return path ?? ''
}

/** Uploads the picture into the member's folder: its public address, or empty text after a failure, which it shows. */
export async function uploadAvatar(memberId: string, path: string): Promise<string> {
  const result = await uploadImage(path, avatarPrefix(memberId))
  if (!result) return ''
  if (result.ok) return result.url
  void showModal({ title: '上传失败', content: reasonText(result.reason) })
  return ''
}
