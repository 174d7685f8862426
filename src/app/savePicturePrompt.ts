import { showModal, showToast } from '@/platform/feedback'
import { savePicture } from './savePicture'

/** Asks "是否要保存此图片" and, on confirm, saves the picture to the album and says how it went. */
export async function askToSavePicture(url: string): Promise<void> {
  const answer = await showModal({ title: '提示', content: '是否要保存此图片' })
  if (!answer.confirm) return
  const outcome = await savePicture(url)
  showToast({ title: outcome === 'saved' ? '保存成功' : '保存失败', icon: 'none' })
}
