/*
 * Checks that the loader is called once and that only a successful result replaces the initial
 * value.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '@/api/call'
import { useLoadedOnce } from './useLoadedOnce'

/**
 * A zero timeout runs after the promise callbacks already queued, so both loaders have been
 * answered by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useLoadedOnce', () => {
  it('asks once and takes the payload of a success; a failure leaves the initial value', async () => {
    let asked = 0
    const good = useLoadedOnce(async (): Promise<ApiResult<number[]>> => {
      asked++
      return { ok: true, code: 1, msg: '', data: [1, 2], time: 0 }
    }, [])
    const bad = useLoadedOnce(
      async (): Promise<ApiResult<number[]>> => ({ ok: false, code: 0, msg: '无', status: 200 }),
      [],
    )
    // The reply is taken in a later microtask, so even the success still shows its initial value
    // here.
    expect(good.value).toEqual([])
    await settled()
    expect([good.value, bad.value, asked]).toEqual([[1, 2], [], 1])
  })
})
