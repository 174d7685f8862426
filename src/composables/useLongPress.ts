import { onBeforeUnmount } from 'vue'

/** How long a finger rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 500
/** A move farther than this, in px, is a swipe and no press. */
const SLOP = 10

/**
 * Pointer handlers that call `handler` with the pressed value when a press lasts `LONG_PRESS_MS` without
 * moving; the phone's own long-press menu is held back.
 */
export function useLongPress<T>(handler: (value: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin = { x: 0, y: 0 }
  const cancel = () => clearTimeout(timer)
  onBeforeUnmount(cancel)

  return (value: T) => ({
    onPointerdown(event: PointerEvent) {
      cancel()
      origin = { x: event.clientX, y: event.clientY }
      timer = setTimeout(() => handler(value), LONG_PRESS_MS)
    },
    onPointermove(event: PointerEvent) {
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > SLOP) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    onContextmenu(event: Event) {
      event.preventDefault()
    },
  })
}
