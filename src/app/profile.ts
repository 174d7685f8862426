import { changeProfile as sendProfileChange } from '@/api/user'
import { useStore } from '@/store'
import { navigateBack } from '@/platform/navigation'
import { appImage } from '@/config/settings'

/** The member's picture, or the image host's default head while there is none. */
export function avatarOf(avatar: string): string {
  return avatar || appImage('static/images/my/default-header.jpg')
}

/**
 * Sends one change of the member's own profile. Once the back-end accepts it, the held member record is
 * patched, so other screens show the new value at once, and the editor goes back one screen.
 */
export async function changeProfile(field: 'nickname' | 'avatar', value: string): Promise<boolean> {
  const reply = await sendProfileChange(field === 'nickname' ? { nickname: value } : { newAvatar: value })
  if (!reply.ok) return false
  const store = useStore()
  if (store.userInfo) store.setUserInfo({ ...store.userInfo, [field]: value })
  void navigateBack()
  return true
}
