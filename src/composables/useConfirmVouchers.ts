// An order confirmation's voucher row: the cards, the one checked, the choice, and the blink that draws the
// eye for a while after the screen opens, unless the sheet is opened first.
import { computed, ref, shallowRef } from 'vue'
import { checkedVoucher, chooseVoucher, clearVouchers, type VoucherCard } from '@/lib/orderConfirm'
import { onLoad, onUnload } from '@/platform/page'

/** How long the row blinks after opening. */
export const ATTENTION_MS = 4000

export function useConfirmVouchers() {
  const yhqList = shallowRef<VoucherCard[]>([])
  const attention = ref(true)
  const checked = computed(() => checkedVoucher(yhqList.value))

  let timer: ReturnType<typeof setTimeout> | undefined
  onLoad(() => {
    timer = setTimeout(() => (attention.value = false), ATTENTION_MS)
  })
  onUnload(() => clearTimeout(timer))

  return {
    yhqList,
    checked,
    attention,
    choose: (id: VoucherCard['id']) => (yhqList.value = chooseVoucher(yhqList.value, id)),
    clear: () => (yhqList.value = clearVouchers(yhqList.value)),
    /** The sheet was opened: the row has been seen. */
    seen: () => (attention.value = false),
  }
}
