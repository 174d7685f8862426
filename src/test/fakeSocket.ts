// A WebSocket that the test drives: it records what the app sends and opens, refuses, speaks and closes
// when told. Install it with `installFakeSocket()` before the code under test connects.
import { vi } from 'vitest'

export class FakeSocket {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSING = 2
  static readonly CLOSED = 3
  /** Every socket made, oldest first. */
  static made: FakeSocket[] = []

  readyState = FakeSocket.CONNECTING
  readonly sent: string[] = []
  onopen: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }

  /** The latest socket made. */
  static get last(): FakeSocket {
    const socket = FakeSocket.made[FakeSocket.made.length - 1]
    if (!socket) throw new Error('no socket was made')
    return socket
  }

  send(data: string): void {
    // As a browser's socket: what is given after the close is dropped without a word.
    if (this.readyState === FakeSocket.OPEN) this.sent.push(data)
  }

  close(): void {
    if (this.readyState === FakeSocket.CLOSED) return
    this.readyState = FakeSocket.CLOSED
    this.onclose?.()
  }

  // --- the server's side ---
  open(): void {
    this.readyState = FakeSocket.OPEN
    this.onopen?.()
  }

  /** The handshake refused: an error, then the close. */
  refuse(): void {
    this.readyState = FakeSocket.CLOSED
    this.onerror?.()
    this.onclose?.()
  }

  /** A frame from the server: a record is sent as its JSON text. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
}

export function installFakeSocket(): void {
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
}
