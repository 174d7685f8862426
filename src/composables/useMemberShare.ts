import { reactive } from 'vue'
import { memberShareQuery, publishShare, type ShareCardTexts, type ShareSheet } from '@/app/memberShare'
import { onShow } from '@/platform/page'

export interface MemberShareOptions extends ShareCardTexts {
  /** The share key naming the screen; its value is 1. */
  key: string
}

/** What `shareWindow` takes: bind it whole. */
export type MemberShare = ShareSheet

/**
 * The share sheet of a screen shared under the signed-in member's id: at every show the member's id is
 * asked, and the card and the link (the key first, the sharer last) are set and left in the global share
 * data. Until then, and for a visitor, the sheet's texts and link stay empty.
 */
export function useMemberShare(options: MemberShareOptions): MemberShare {
  const share = reactive<MemberShare>({ title: '', desc: '', adimage: '', link: '' })

  onShow(() => {
    void memberShareQuery(options.key, 1, 'last').then((link) => {
      if (link !== '') Object.assign(share, publishShare(options, link))
    })
  })

  return share
}
