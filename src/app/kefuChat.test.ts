/*
 * Drives the chat connection through a fake fetch, a fake socket and a fake clock. `connected`
 * takes a connection up to the point where its socket exists but is not open; the tests then open,
 * refuse or close it by hand and look at the frames sent, the listener's calls and the loading
 * indicator. The connection's state lives in the module, so it has to be ended after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loadingState } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFetch, json } from '@/test/fakeFetch'
import { FakeSocket, installFakeSocket } from '@/test/fakeSocket'
import { connectKefu, disconnectKefu, KEEP_ALIVE_MS, sendKefuFrame } from './kefuChat'

const PING = '{"c":"Message","a":"ping"}'
const INIT = '{"c":"Message","a":"userInitialize"}'

function listener() {
  return { open: vi.fn(), frame: vi.fn(), error: vi.fn() }
}

beforeEach(() => {
  vi.useFakeTimers()
  installFakeSocket()
  localStorage.clear()
  vi.stubEnv('VITE_KEFU_SERVER', 'https://kf.example.com/')
})
// The order matters: the keep-alive was set on the fake clock and has to be cleared before the
// real timers return.
afterEach(() => {
  disconnectKefu()
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

async function connected(on = listener()) {
  fakeFetch(json({ data: { kefu_user_cookie: 'v1|10001' } }))
  void connectKefu(on)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  return { on, socket: FakeSocket.last }
}

describe('connectKefu', () => {
  // The expected address shows two rules: the "|" of the cookie becomes a comma, and `token` stays
  // empty although a token is stored. The cookie is stored unchanged.
  it('initialises, keeps the cookie, connects with it and greets at the open', async () => {
    setStorageSync('token', 'seed-token-10001')
    const { on, socket } = await connected()
    expect(loadingState.shown).toBe(true)
    expect(getStorageSync('kefu_user')).toBe('v1|10001')
    expect(socket.url).toBe(
      'wss://kf.example.com:1818/?modulename=index&token=&kefu_user=v1,10001&keeplogin=',
    )
    socket.open()
    expect(loadingState.shown).toBe(false)
    expect(on.open).toHaveBeenCalledOnce()
    expect(socket.sent).toEqual([INIT])
    socket.receive('{"msgtype":"transfer_done","data":{"nickname":"小王"}}')
    socket.receive('not json')
    // The fields of `data` end up beside `msgtype`, and the text that is not JSON is dropped
    // without a call of `error`.
    expect(on.frame.mock.calls).toEqual([[{ msgtype: 'transfer_done', nickname: '小王' }]])
  })

  it('pings every 28000 ms after the open, the first not at the open, and none after a close', async () => {
    const { socket } = await connected()
    socket.open()
    // An interval first fires after a full period: at 27999 ms there is just the greeting, at
    // 28000 the first ping, at 56000 the second.
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS - 1)
    expect(socket.sent).toEqual([INIT])
    await vi.advanceTimersByTimeAsync(1)
    expect(socket.sent).toEqual([INIT, PING])
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS)
    expect(socket.sent).toEqual([INIT, PING, PING])
    socket.close()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fails without a socket when the initialise gives no cookie, hiding the loading indicator', async () => {
    for (const behaviour of [json({ data: {} }), 'refuse' as const]) {
      fakeFetch(behaviour)
      const on = listener()
      await connectKefu(on)
      expect(on.error).toHaveBeenCalledOnce()
      expect(loadingState.shown).toBe(false)
    }
    expect(FakeSocket.made).toEqual([])
  })

  it('reports a refused socket and sends nothing after it', async () => {
    const { on, socket } = await connected()
    socket.refuse()
    expect(on.error).toHaveBeenCalledOnce()
    expect(loadingState.shown).toBe(false)
    expect(sendKefuFrame('{"c":"Message","a":"leaveMessage"}')).toBe(false)
    // The keep-alive starts in the `open` callback, so a refused socket has none to stop and a
    // full period passes in silence.
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS)
    expect(socket.sent).toEqual([])
  })

  it('drops the reply of a connection given up on while it was asked', async () => {
    fakeFetch(json({ data: { kefu_user_cookie: 'late' } }))
    const on = listener()
    const connecting = connectKefu(on)
    // `connectKefu` has run up to its await, holding the attempt number it started with. This call
    // raises the number, so the late reply no longer matches and is dropped before a cookie is
    // stored or a socket made.
    disconnectKefu()
    expect(loadingState.shown).toBe(false)
    await connecting
    expect(FakeSocket.made).toEqual([])
    expect(on.error).not.toHaveBeenCalled()
  })

  it('closes the connection before it: the old one stops pinging and is heard no more', async () => {
    const first = await connected()
    first.socket.open()
    const second = await connected()
    expect(first.socket.readyState).toBe(FakeSocket.CLOSED)
    second.socket.open()
    first.socket.receive('{"msgtype":"x"}')
    expect(first.on.frame).not.toHaveBeenCalled()
    // One period gives one ping, on the second socket. A keep-alive left over from the first would
    // show up here as a further frame.
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS)
    expect(second.socket.sent).toEqual([INIT, PING])
    expect(first.socket.sent).toEqual([INIT])
  })
})
