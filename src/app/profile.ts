import { api } from '@/api'
import { useStore } from '@/store'
import { navigateBack } from '@/platform/navigation'
import { imageUrl } from './settings'

/** The member's picture, or the image host's default head while there is none. */
export function avatarOf(avatar: string): string {
  return avatar || imageUrl('static/images/my/default-header.jpg')
}

/**
 * Sends one change of the member's own profile. Once the back-end accepts it, the held member record is
 * patched, so other screens show the new value at once, and the editor goes back one screen.
 */
export function changeProfile(field: 'nickname' | 'avatar', value: string, complete?: () => void): void {
  api.request({
    url: 'api2/user/changeProfile',
    data: field === 'nickname' ? { nickname: value } : { newAvatar: value },
    load: true,
    success: () => {
      const store = useStore()
      if (store.userInfo) store.setUserInfo({ ...store.userInfo, [field]: value })
      void navigateBack()
    },
    complete,
  })
}
