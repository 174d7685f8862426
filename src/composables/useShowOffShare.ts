import { shallowRef, watch, type ShallowRef } from 'vue'
import { publishShare, type ShareCardTexts, type ShareSheet } from '@/app/memberShare'
import { showOffShareQuery, type ShowOffTarget } from '@/lib/showOff'
import { useStore } from '@/store'

/**
 * The share of a show-off screen: its card with the link under the signed-in member's id (a visitor's
 * without), published into the global share data once the card is known and again whenever the card or
 * the member changes, so that a member record arriving after the screen's data still counts. Null until
 * the card is known; bind it whole to `shareWindow`.
 */
export function useShowOffShare(
  target: () => ShowOffTarget,
  card: () => ShareCardTexts | null,
): ShallowRef<ShareSheet | null> {
  const store = useStore()
  const sheet = shallowRef<ShareSheet | null>(null)
  watch(
    () => [card(), showOffShareQuery(target(), store.userInfo?.id)] as const,
    ([texts, query]) => {
      if (texts) sheet.value = publishShare(texts, query)
    },
    { immediate: true },
  )
  return sheet
}
