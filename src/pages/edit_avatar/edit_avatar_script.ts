import { showModal } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { uploadFile } from '@/lib/ossutil/uploadFile'

/** The storage folder of a member's pictures. */
export function avatarPrefix(memberId: string): string {
  return `avatar/${memberId}/`
}

function reasonText(reason: unknown): string {
  return typeof reason === 'string' ? reason : JSON.stringify(reason)
}

/**
 * Lets the member pick one picture from the album, after saying why the album is needed, and uploads it
 * to the member's folder; `uploaded` gets its public address. Cancelling either step changes nothing.
 */
export async function uploadAvatar(memberId: string, uploaded: (url: string) => void): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: '为了在相册中选取图像，Vemora将申请相册读取权限',
  })
  if (!confirm) return
  const [path] = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
  if (!path) return
  uploadFile(path, avatarPrefix(memberId), uploaded, (reason: unknown) => {
    void showModal({ title: '上传失败', content: reasonText(reason) })
  })
}
