import { ref, shallowRef } from 'vue'
import { getGood, type ZoneGoodsGroup, type ZoneGoodsItem } from '@/api/agentcold'
import { restock } from '@/app/zoneRestock'
import { onLoad, onShow, usePageEntry } from '@/platform/page'
import { useInFlight } from './useInFlight'

/**
 * The restock goods of a zone screen: the group (all goods without one) asked at every show, or once at
 * load with `askedAt: 'load'`, a refused reply keeping the list shown; and the restock of a tapped card,
 * which ignores taps while its draft is on its way.
 */
export function useZoneGoods(group?: ZoneGoodsGroup, askedAt: 'show' | 'load' = 'show') {
  const goodsList = shallowRef<ZoneGoodsItem[]>([])
  /** The card tapped last. */
  const currentIndex = ref(0)
  const { busy, run } = useInFlight()
  const screen = usePageEntry()

  const ask = () => {
    void getGood(group).then((reply) => {
      if (reply.ok) goodsList.value = reply.data
    })
  }
  if (askedAt === 'load') onLoad(ask)
  else onShow(ask)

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
