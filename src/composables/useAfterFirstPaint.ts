import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterFirstPaint } from '@/platform/idle'

/**
 * True once the caller's first frame has been painted and the page has a moment to spare, so that what is
 * below the first screen is made after what is on it (and after the replies that fill it), never before.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let cancel = () => {}
  onMounted(() => {
    cancel = afterFirstPaint(() => (ready.value = true))
  })
  onBeforeUnmount(() => cancel())
  return ready
}
