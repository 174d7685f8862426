import { describe, expect, it, vi } from 'vitest'
import { scrollEndWatcher } from './scrollEnd'

/** A scrolling element 500 px high whose content is `height` px. */
const at = (scrollTop: number, height = 2000) =>
  ({ scrollTop, scrollHeight: height, clientHeight: 500 }) as HTMLElement

describe('scrollEndWatcher', () => {
  it.each([
    // [positions scrolled through (top, content height), times reached]
    [[[0], [1440], [1450], [1500]], 1],
    [[[1400], [1460]], 1],
    [[[1460], [1000], [1460]], 2],
    // Content grew after the end was reached: its new end counts, also when jumped to at once.
    [[[1500], [3500, 4000]], 2],
    [[[1500], [1500, 4000]], 1],
  ] as const)('scrolling through %j reaches the end %i times', (positions, times) => {
    const reached = vi.fn()
    const watch = scrollEndWatcher(() => 50, reached)
    for (const [top, height] of positions as readonly (readonly number[])[]) watch(at(top!, height))
    expect(reached).toHaveBeenCalledTimes(times)
  })
})
