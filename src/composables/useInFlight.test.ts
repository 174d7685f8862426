/*
 * Checks that a run blocks others until its promise settles, by success or by a throw. The first
 * test holds the work open with `gate` so that two runs overlap.
 */
import { describe, expect, it } from 'vitest'
import { guarded, useInFlight } from './useInFlight'

function gate() {
  let open!: () => void
  let shut!: (err: Error) => void
  const promise = new Promise<string>((resolve, reject) => {
    // The executor runs at once, so both functions are set before `gate` returns.
    open = () => resolve('sent')
    shut = reject
  })
  return { promise, open, shut }
}

describe('useInFlight', () => {
  it('refuses a second run while the first is on its way, and lets go once it ends', async () => {
    const { busy, run } = useInFlight()
    const first = gate()
    let runs = 0
    const work = () => {
      runs += 1
      return first.promise
    }
    const a = run(work)
    const b = run(work)
    expect(busy.value).toBe(true)
    await expect(b).resolves.toBeUndefined()
    first.open()
    await expect(a).resolves.toBe('sent')
    expect(busy.value).toBe(false)
    // Other work is passed here, so `runs` stays at 1 and shows that `b` never called `work`.
    await run(async () => 'again')
    expect(runs).toBe(1)
  })

  it('lets go when the work throws', async () => {
    const tap = guarded(async (fail: boolean) => {
      if (fail) throw new Error('no reply')
      return 'ok'
    })
    await expect(tap(true)).rejects.toThrow('no reply')
    await expect(tap(false)).resolves.toBe('ok')
  })
})
