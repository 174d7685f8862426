import { computed, ref, shallowRef } from 'vue'
import { getUpLevelGoods, type GiftPackGoods } from '@/api/goods_upgrade'
import { submitOrderDraft } from '@/app/orderDraft'
import {
  countChange as change,
  packLines,
  sumNumber as countOf,
  sumPriceCents,
  withQuantities,
  type StepChange,
} from '@/lib/pickedGoods'
import { reachesTarget, targetText, upgradeType } from '@/lib/upgradeType'
import { useInFlight } from './useInFlight'
import { useLatestLoad } from './useLatestLoad'

export type PackRow = GiftPackGoods & { number: number }

/**
 * The state of a gift-pack picker: the upgrade type, its pack's goods with the quantities chosen, their
 * count and value, and the upgrade, which hands the choice to order confirmation once the value reaches the
 * type's threshold.
 */
export function useUpgradePack() {
  const kind = shallowRef(upgradeType(undefined))
  const goodsList = ref<PackRow[]>([])
  const loads = useLatestLoad()
  const upgrading = useInFlight()

  const sumNumber = computed(() => countOf(goodsList.value))
  /** In cents. */
  const sumPrice = computed(() => sumPriceCents(goodsList.value))
  const uplevelBtnOpen = computed(() => reachesTarget(sumPrice.value, kind.value))
  /** 0 for VIP店主, 1 for 钻石店主, null for a type that names neither. */
  const theType = computed(() => kind.value.choice)
  const targetPrice = computed(() => targetText(kind.value))
  /** What the bottom bar (`components/packBar`) shows of it. */
  const bar = computed(() => ({
    count: sumNumber.value,
    sumCents: sumPrice.value,
    open: uplevelBtnOpen.value,
    busy: upgrading.busy.value,
    button: '立即升级',
    idle: `需${targetPrice.value}元商品`,
  }))

  /** Shows the pack of the type from a count of 0; a pack asked before it is dropped. */
  async function load(type: unknown): Promise<void> {
    kind.value = upgradeType(type)
    goodsList.value = []
    const ticket = loads.begin()
    const reply = await getUpLevelGoods(kind.value.packId, ticket.signal)
    if (reply.ok && ticket.current) goodsList.value = withQuantities(reply.data)
  }

  function countChange(step: StepChange): void {
    goodsList.value = change(goodsList.value, step)
  }

  /** Posts the chosen goods as an upgrade draft and opens confirmation with the type's level. */
  function toUplevel(): Promise<boolean | undefined> {
    return upgrading.run(() =>
      submitOrderDraft(packLines(goodsList.value), { from: 'none', type: 'sj', level: kind.value.level }),
    )
  }

  return {
    theType,
    goodsList,
    sumNumber,
    sumPrice,
    uplevelBtnOpen,
    targetPrice,
    bar,
    load,
    countChange,
    toUplevel,
  }
}
