// The rules of the discover tab that need no screen.

/** The strip's state as the page scrolls. */
export interface StripScroll {
  collapsed: boolean
  /** The scroll position of the last event, in px. */
  lastTop: number
}

export const STRIP_OPEN: StripScroll = { collapsed: false, lastTop: 0 }

/** Scrolling down past this collapses the strip; scrolling up (or standing) under the other opens it. */
const COLLAPSE_PAST = 260
const OPEN_UNDER = 360

/** The strip after a scroll event at `top` px. */
export function stripAfterScroll(before: StripScroll, top: number): StripScroll {
  let collapsed = before.collapsed
  if (top > before.lastTop && top > COLLAPSE_PAST) collapsed = true
  else if (top <= before.lastTop && top < OPEN_UNDER) collapsed = false
  return { collapsed, lastTop: top }
}
