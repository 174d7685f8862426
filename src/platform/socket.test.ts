/*
 * Plays the server's side of a connection through a fake WebSocket: a test connects with a set of
 * spies, then makes `FakeSocket.last` open, receive, refuse or close, and checks which spies ran
 * and what was sent. The socket module keeps its connection between calls, so each test ends by
 * closing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeSocket, installFakeSocket } from '@/test/fakeSocket'
import { closeSocket, connectSocket, sendSocketMessage } from './socket'

/**
 * New spies for each connection, so that the events of an old and a new one are counted apart.
 */
function events() {
  return { open: vi.fn(), error: vi.fn(), message: vi.fn(), close: vi.fn() }
}

beforeEach(installFakeSocket)
afterEach(() => {
  closeSocket()
  vi.useRealTimers()
})

describe('socket', () => {
  it('sends only while the socket is open, and reports it', () => {
    const on = events()
    connectSocket('wss://kf.example.com:1818/?a=1', on)
    const socket = FakeSocket.last
    expect(socket.url).toBe('wss://kf.example.com:1818/?a=1')
    // A message refused before opening is not queued either: `sent` holds only 'one' at the end.
    expect(sendSocketMessage('early')).toBe(false)
    socket.open()
    expect(on.open).toHaveBeenCalledOnce()
    expect(sendSocketMessage('one')).toBe(true)
    socket.receive('{"msgtype":"x"}')
    expect(on.message).toHaveBeenCalledExactlyOnceWith('{"msgtype":"x"}')
    socket.close()
    expect(on.close).toHaveBeenCalledOnce()
    expect(sendSocketMessage('late')).toBe(false)
    expect(socket.sent).toEqual(['one'])
  })

  it('reports a refusal as an error and a close, after which every send fails', () => {
    const on = events()
    connectSocket('wss://kf.example.com:1818/', on)
    FakeSocket.last.refuse()
    expect(on.error).toHaveBeenCalledOnce()
    expect(on.close).toHaveBeenCalledOnce()
    expect(sendSocketMessage('{"a":"leaveMessage"}')).toBe(false)
  })

  it('keeps one socket: a new connection closes the old, whose late events reach nobody', () => {
    const first = events()
    connectSocket('wss://a/', first)
    const old = FakeSocket.last
    old.open()
    const second = events()
    connectSocket('wss://b/', second)
    // The first connection hears of its close during the second `connectSocket`; the old socket's
    // own `onclose`, fired below, must not add another.
    expect(first.close).toHaveBeenCalledOnce()
    old.receive('late')
    old.onclose?.()
    expect(first.message).not.toHaveBeenCalled()
    expect(first.close).toHaveBeenCalledOnce()
    expect(second.close).not.toHaveBeenCalled()
    FakeSocket.last.open()
    expect(sendSocketMessage('to b')).toBe(true)
    expect(FakeSocket.last.sent).toEqual(['to b'])
    expect(old.sent).toEqual([])
  })

  it('fails an address the browser will not dial as a refused connection', () => {
    // Holds timers back, which shows that the failure is reported only after `connectSocket` has
    // returned, not from inside the call.
    vi.useFakeTimers()
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad address')
        }
      },
    )
    const on = events()
    connectSocket('wss://kf/#x', on)
    expect(on.error).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(on.error).toHaveBeenCalledOnce()
    expect(on.close).toHaveBeenCalledOnce()
    expect(sendSocketMessage('x')).toBe(false)
  })

  it('reports its own close at once, and only text frames', () => {
    const on = events()
    connectSocket('wss://a/', on)
    FakeSocket.last.open()
    // A binary frame is dropped, not passed on as text.
    FakeSocket.last.onmessage?.({ data: new Blob(['x']) })
    expect(on.message).not.toHaveBeenCalled()
    closeSocket()
    expect(on.close).toHaveBeenCalledOnce()
    // With no connection left, a second close reports nothing, so the count stays at one.
    closeSocket()
    expect(on.close).toHaveBeenCalledOnce()
  })
})
