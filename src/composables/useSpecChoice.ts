// The state of an option sheet: the chosen options, the quantity, the matched price row with its unit price
// after the member-level deduction, and the lines and hand-off its buttons write. Shared by both sheets.
import { computed, ref, watch, type Ref } from 'vue'
import type { PriceRow, SpecOption, SpecType } from '@/api/goods_detail'
import type { GoodsId } from '@/api/ids'
import type { OrderDraftLine } from '@/api/order'
import { sheetLine, sheetQuery, submitOrderDraft, type SheetMode } from '@/app/orderDraft'
import { theToFixed } from '@/lib/filters'
import { usePageEntry } from '@/platform/page'
import { levelPriceCents } from '@/lib/levelPrice'
import {
  choose,
  chosen,
  firstOptions,
  INITIAL_MATCH,
  matchPriceRow,
  nextMatch,
  type Selection,
} from '@/lib/specChoice'
import { bottomToast } from '@/platform/feedback'
import { useStore } from '@/store'

/** The goods a sheet sells, as refs of its properties or of what it loaded. */
export interface SpecSource {
  goodId: Ref<GoodsId>
  goodName: Ref<string>
  adimage: Ref<string>
  specList: Ref<SpecType[]>
  priceList: Ref<PriceRow[]>
  /** The goods' per-unit level deduction (`vip_price`). */
  viprice: Ref<string | number>
  expressFree: Ref<number | string>
  goodCateId: Ref<string>
  orderType: Ref<string>
  goodType: Ref<string>
}

export function useSpecChoice(source: SpecSource) {
  const store = useStore()
  const screen = usePageEntry()
  const selection = ref<Selection>([])
  const quantity = ref(1)
  const match = ref({ ...INITIAL_MATCH })

  const chosenSpecs = computed(() => chosen(selection.value))
  const chosenIds = computed(() => chosenSpecs.value.map((s) => s.goods_spec_id))
  const matchedRow = computed(() => matchPriceRow(source.priceList.value, chosenIds.value))
  /** 0 while no row matches. */
  const unitPriceCents = computed(() =>
    matchedRow.value ? levelPriceCents(matchedRow.value.price, source.viprice.value, store.userInfo) : 0,
  )
  const priceLine = computed(() =>
    chosenSpecs.value.length === 0 ? '请选择规格' : '￥' + theToFixed(unitPriceCents.value / 100),
  )
  const available = computed(() => match.value.inStock && match.value.onSale)
  /** The picture in the header and in the draft: the matched row's, else the goods'. */
  const picture = computed(() => match.value.image || source.adimage.value)

  // Each new spec list starts from the first option of each type.
  watch(source.specList, (list) => (selection.value = firstOptions(list)), { immediate: true })
  watch(
    [matchedRow, source.adimage],
    ([row, adimage]) => (match.value = nextMatch(match.value, row, adimage)),
    { immediate: true },
  )

  const isChosen = (option: SpecOption) => chosenIds.value.some((id) => String(id) === String(option.id))

  function chooseOption(type: SpecType, option: SpecOption): void {
    selection.value = choose(selection.value, source.specList.value, type.id, option)
  }

  function step(type: 'up' | 'down'): void {
    if (type === 'up') quantity.value += 1
    else if (quantity.value > 1) quantity.value -= 1
  }

  function clearSelection(): void {
    selection.value = []
  }

  /**
   * Cart add and buy now need a combination that has a price row; without one the sheet says so and sends
   * nothing (it must not send a row of an earlier choice).
   */
  function readyToOrder(): boolean {
    if (chosenSpecs.value.length > 0 && matchedRow.value) return true
    bottomToast('请选择规格')
    return false
  }

  function line(mode: SheetMode): OrderDraftLine {
    return sheetLine(mode, {
      goodId: source.goodId.value,
      image: picture.value,
      name: source.goodName.value,
      info: chosenSpecs.value,
      expressFree: source.expressFree.value,
      quantity: quantity.value,
      unitPriceCents: unitPriceCents.value,
      cateIds: source.goodCateId.value,
      rowId: match.value.rowId,
    })
  }

  /** Posts the sheet's line, then `extra` (picked bundle offers), and opens order confirmation. */
  function writeDraft(mode: SheetMode, extra: readonly OrderDraftLine[] = []): Promise<boolean> {
    const types = {
      goodId: source.goodId.value,
      orderType: source.orderType.value,
      goodType: source.goodType.value,
    }
    return submitOrderDraft([line(mode), ...extra], sheetQuery(mode, types), { asker: screen })
  }

  /**
   * Buy now and confirm: the line is taken before `close` (closing may clear the choice), and the sheet closes
   * at once while the draft is on its way. Buy now first needs a combination with a price row.
   */
  async function closeAndSend(
    mode: 'buy' | 'confirm',
    close: () => void,
    extra: readonly OrderDraftLine[] = [],
  ): Promise<void> {
    if (mode === 'buy' && !readyToOrder()) return
    const sent = writeDraft(mode, extra)
    close()
    await sent
  }

  /** The buy button's text: an exchange is "积分兑换". */
  const buyLabel = computed(() => (source.orderType.value === 'exchange' ? '积分兑换' : '立即购买'))

  /** What the sheet panel draws of this state, and its answers to the panel's taps. */
  const panelProps = computed(() => ({
    image: picture.value,
    priceLine: priceLine.value,
    isChosen,
    quantity: quantity.value,
    available: available.value,
    unavailableText: match.value.unavailableText,
    onChoose: chooseOption,
    onStep: step,
  }))

  return {
    panelProps,
    selection,
    quantity,
    match,
    chosenIds,
    matchedRow,
    unitPriceCents,
    priceLine,
    available,
    picture,
    isChosen,
    chooseOption,
    step,
    clearSelection,
    readyToOrder,
    writeDraft,
    closeAndSend,
    buyLabel,
  }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
