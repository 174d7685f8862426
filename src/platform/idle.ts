/**
 * Runs `fn` once the next frame has been painted and the main thread has a moment to spare (or `timeout` ms
 * after that frame at the latest), so that what is not on the first screen never holds the first screen up.
 * Gives a function that cancels it.
 */
export function afterFirstPaint(fn: () => void, timeout = 1000): () => void {
  let cancelIdle = () => {}
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(fn, timeout)
  })
  return () => {
    cancelAnimationFrame(frame)
    cancelIdle()
  }
}

/** Runs `fn` when the main thread is idle, `timeout` ms from now at the latest; gives its cancel. */
export function whenIdle(fn: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}
