import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * True once the caller's first frame has been painted and the page has a moment to spare, so that what is
 * below the first screen is made after what is on it (and after the replies that fill it), never before.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let frame = 0
  let idle = 0
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      const go = () => (ready.value = true)
      idle =
        typeof requestIdleCallback === 'function'
          ? requestIdleCallback(go, { timeout: 1000 })
          : (setTimeout(go, 0) as unknown as number)
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
    else clearTimeout(idle)
  })
  return ready
}
