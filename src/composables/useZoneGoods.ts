import { ref, shallowRef } from 'vue'
import { getGood, type ZoneGoodsGroup, type ZoneGoodsItem } from '@/api/agentcold'
import { restock } from '@/app/zoneRestock'
import { onShow, usePageEntry } from '@/platform/page'
import { useInFlight } from './useInFlight'

/**
 * The restock goods of a hub screen: the group asked again at every show (a refused reply keeps the list
 * shown), and the restock of a tapped card, which ignores taps while its draft is on its way.
 */
export function useZoneGoods(group: ZoneGoodsGroup) {
  const goodsList = shallowRef<ZoneGoodsItem[]>([])
  /** The card tapped last. */
  const currentIndex = ref(0)
  const { busy, run } = useInFlight()
  const screen = usePageEntry()

  onShow(() => {
    void getGood(group).then((reply) => {
      if (reply.ok) goodsList.value = reply.data
    })
  })

  function toConfirm(index: number): void {
    const item = goodsList.value[index]
    if (!item) return
    void run(() => {
      currentIndex.value = index
      return restock(item, screen)
    })
  }

  return { goodsList, currentIndex, busy, toConfirm }
}
