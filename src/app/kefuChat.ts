// The socket chat's connection: the initialise call, the socket with its keep-alive, and the frames. One
// connection at a time, app-wide, as the app has one socket.
import { kefuInitialize, kefuSocketUrl } from '@/api/kefu'
import { pingFrame, readServerFrame, userInitializeFrame, type ServerFrame } from '@/api/kefu_frames'
import { hideLoading, showLoading } from '@/platform/feedback'
import { closeSocket, connectSocket, sendSocketMessage } from '@/platform/socket'
import { setStorageSync } from '@/platform/storage'
import { getToken } from '@/api/session'

/** The storage entry holding the latest visitor cookie; written, never read back into a request. */
export const KEFU_USER = 'kefu_user'
export const KEEP_ALIVE_MS = 28000

export interface KefuListener {
  /** The socket is open. */
  open(): void
  frame(frame: ServerFrame): void
  /** No connection: the initialise call failed or the socket did. */
  error(): void
}

/** The keep-alive's one slot, shared by every chat screen. */
let keepAlive: ReturnType<typeof setInterval> | undefined
/** Counts the connections begun: a reply that comes for one given up on is dropped. */
let attempt = 0
/** The loading indicator of the connection under way is up. */
let loading = false

function stopKeepAlive(): void {
  clearInterval(keepAlive)
  keepAlive = undefined
}

function endLoading(): void {
  if (!loading) return
  loading = false
  hideLoading()
}

/** Connects anew, closing whatever connection was open; the listener hears only this connection. */
export async function connectKefu(listener: KefuListener): Promise<void> {
  disconnectKefu()
  const mine = attempt
  loading = true
  showLoading({ title: '' })
  const cookie = await kefuInitialize(getToken())
  if (mine !== attempt) return
  if (cookie !== null) setStorageSync(KEFU_USER, cookie)
  if (!cookie) {
    // No socket without a cookie, and nothing is retried; the member may still leave a message.
    endLoading()
    listener.error()
    return
  }
  connectSocket(kefuSocketUrl(cookie), {
    open() {
      endLoading()
      sendSocketMessage(userInitializeFrame())
      stopKeepAlive()
      keepAlive = setInterval(() => sendSocketMessage(pingFrame()), KEEP_ALIVE_MS)
      listener.open()
    },
    error() {
      endLoading()
      listener.error()
    },
    message(data) {
      const frame = readServerFrame(data)
      if (frame) listener.frame(frame)
    },
    close: stopKeepAlive,
  })
}

/** Ends the connection, or the one under way; its loading indicator comes down with it. */
export function disconnectKefu(): void {
  attempt++
  closeSocket()
  stopKeepAlive()
  endLoading()
}

/** Hands a frame to the socket: false unless it is open. Frames are not queued. */
export const sendKefuFrame = (frame: string) => sendSocketMessage(frame)
