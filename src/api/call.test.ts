/*
 * Pins down how `call` treats an abort signal at three moments: with the request on its way,
 * before it is sent, and after its answer was read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeFetch, json } from '@/test/fakeFetch'
import { call } from './call'

// A new Pinia per test keeps store state from passing between them.
beforeEach(() => setActivePinia(createPinia()))

describe('call with a signal', () => {
  it('ends a call on its way as no reply when aborted, and reads nothing of a late answer', async () => {
    const { fn } = fakeFetch('hang')
    const controller = new AbortController()
    let read = 0
    const pending = call('api2/goods/periodGoodsList', { signal: controller.signal, read: () => read++ })
    // No await is needed first: `call` attaches its abort listener synchronously, before returning
    // the promise.
    controller.abort()
    expect(await pending).toMatchObject({ ok: false, code: null, status: 0 })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(read).toBe(0)
  })

  it('sends nothing for a signal aborted already, and leaves a call answered alone', async () => {
    const { fn } = fakeFetch(json({ code: 1, data: [3] }))
    const gone = new AbortController()
    gone.abort()
    expect(await call('api2/goods/periodGoodsList', { signal: gone.signal })).toMatchObject({ ok: false })
    expect(fn).not.toHaveBeenCalled()

    const live = new AbortController()
    const answered = await call('api2/goods/periodGoodsList', { signal: live.signal })
    // The listener is still attached, so this reaches `task.abort()`, but the promise has already
    // resolved.
    live.abort()
    expect(answered).toMatchObject({ ok: true, data: [3] })
  })
})
