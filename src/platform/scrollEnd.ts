/**
 * A scroll handler that calls `reached` when the element comes within `distance` px of its end: once per
 * approach, and again when the content has grown since, even when the new end is reached in one jump.
 */
export function scrollEndWatcher(distance: () => number, reached: () => void): (el: HTMLElement) => void {
  let nearEnd = false
  let firedAtHeight = -1
  return (el) => {
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= distance()
    if (near && (!nearEnd || el.scrollHeight !== firedAtHeight)) {
      firedAtHeight = el.scrollHeight
      reached()
    }
    nearEnd = near
  }
}
