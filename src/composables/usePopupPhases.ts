import { onBeforeUnmount, ref, type Ref } from 'vue'

/** A pop-up leaves the layout this long after it starts to close, so that its closing animation is seen. */
export const HIDE_AFTER_MS = 160

export interface PopupPhases {
  /** Open, or opening: the showing animation runs. */
  shown: Ref<boolean>
  /** Taking part in the layout: while shown and while closing. */
  laidOut: Ref<boolean>
  theShow(): void
  theHide(): void
}

/**
 * The app's own pop-ups (the bottom sheets, the station's confirmation and refund warning): showing lays
 * the pop-up out and opens it at once; hiding starts the closing animation at once and takes it out of the
 * layout `HIDE_AFTER_MS` later, unless it is shown again meanwhile.
 */
export function usePopupPhases(): PopupPhases {
  const shown = ref(false)
  const laidOut = ref(false)
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function theShow(): void {
    clearTimeout(hideTimer)
    laidOut.value = true
    shown.value = true
  }

  function theHide(): void {
    shown.value = false
    clearTimeout(hideTimer)
    hideTimer = setTimeout(() => (laidOut.value = false), HIDE_AFTER_MS)
  }

  onBeforeUnmount(() => clearTimeout(hideTimer))
  return { shown, laidOut, theShow, theHide }
}
