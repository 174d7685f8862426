/*
 * Checks that a show-off screen's share follows both its card and the signed-in member, in the
 * returned sheet and in the global share data alike. One case lets the card and then the member
 * arrive late; the other has both in place before the composable is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, shallowRef } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import type { ShareCardTexts } from '@/app/memberShare'
import { useStore, type UserInfo } from '@/store'
import { useShowOffShare } from './useShowOffShare'

beforeEach(() => setActivePinia(createPinia()))
// The share data is module-wide and outlives a case, while the first case expects it to start
// undefined.
afterEach(() => delete globalData.shareData)

const card = { title: '晒单', desc: '看看', picture: 'http://img.test/p.jpg' }

describe('useShowOffShare', () => {
  it('publishes nothing until the card comes, then the card with the link of the member of the moment', async () => {
    const texts = shallowRef<ShareCardTexts | null>(null)
    const sheet = useShowOffShare(
      () => ({ key: 'find_info', postId: 3101 }),
      () => texts.value,
    )
    expect([sheet.value, globalData.shareData]).toEqual([null, undefined])

    texts.value = card
    await nextTick()
    expect(sheet.value).toEqual({
      title: '晒单',
      desc: '看看',
      adimage: card.picture,
      link: '?find_info=3101',
    })

    useStore().setUserInfo({ id: 10001 } as UserInfo)
    // The watcher runs in the flush after a change, so the new link can be read only after this
    // tick.
    await nextTick()
    expect(sheet.value?.link).toBe('?p=10001&find_info=3101')
    expect(globalData.shareData).toEqual({
      title: '晒单',
      desc: '看看',
      link: getShareLink() + '?p=10001&find_info=3101',
      imgUrl: card.picture,
    })
  })

  it('publishes a card known from the start at once', () => {
    useStore().setUserInfo({ id: '10002' } as UserInfo)
    const sheet = useShowOffShare(
      () => ({ key: 'find_more' }),
      () => card,
    )
    // No tick is awaited: the watcher's immediate run has already published inside the call.
    expect(sheet.value?.link).toBe('?p=10002&find_more=1')
    expect(globalData.shareData?.title).toBe('晒单')
  })
})
