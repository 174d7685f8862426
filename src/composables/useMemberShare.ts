import { reactive } from 'vue'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import { memberShareQuery } from '@/app/memberShare'
import { onShow } from '@/platform/page'

export interface MemberShareOptions {
  /** The share key naming the screen; its value is 1. */
  key: string
  title: string
  desc: string
  /** Address of the card's picture. */
  picture: string
}

/** What `shareWindow` takes: bind it whole. */
export interface MemberShare {
  title: string
  desc: string
  adimage: string
  link: string
}

/**
 * The share sheet of a screen shared under the signed-in member's id: at every show the member's id is
 * asked, and the card and the link (the key first, the sharer last) are set and left in the global share
 * data. Until then, and for a visitor, the sheet's texts and link stay empty.
 */
export function useMemberShare(options: MemberShareOptions): MemberShare {
  const share = reactive<MemberShare>({ title: '', desc: '', adimage: '', link: '' })

  onShow(() => {
    void memberShareQuery(options.key, 1, 'last').then((link) => {
      if (link === '') return
      Object.assign(share, { title: options.title, desc: options.desc, adimage: options.picture, link })
      globalData.shareData = {
        title: options.title,
        desc: options.desc,
        link: getShareLink() + link,
        imgUrl: options.picture,
      }
    })
  })

  return share
}
