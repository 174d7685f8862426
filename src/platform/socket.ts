/**
 * The app's one WebSocket. Connecting closes the socket before it; each connection's events go to the
 * handlers it was made with, and only while it is the app's socket, so a socket given up on can no longer
 * speak for the one after it.
 */
export interface SocketEvents {
  open?(): void
  /** The connection failed or broke; a close follows. */
  error?(): void
  /** A text frame. */
  message?(data: string): void
  /** The connection ended, whoever ended it; once per connection. */
  close?(): void
}

const OPEN = 1

interface Connection {
  socket: WebSocket | null
  events: SocketEvents
}

let current: Connection | null = null

function ended(connection: Connection): void {
  if (current !== connection) return
  current = null
  connection.events.close?.()
}

export function connectSocket(url: string, events: SocketEvents): void {
  closeSocket()
  const connection: Connection = { socket: null, events }
  current = connection
  const live = () => current === connection
  try {
    connection.socket = new WebSocket(url)
  } catch {
    // An address the browser refuses to dial ends as a refused connection does: an error, then the close.
    setTimeout(() => {
      if (!live()) return
      events.error?.()
      ended(connection)
    }, 0)
    return
  }
  const socket = connection.socket
  socket.onopen = () => {
    if (live()) events.open?.()
  }
  socket.onerror = () => {
    if (live()) events.error?.()
  }
  socket.onmessage = (event: MessageEvent) => {
    if (live() && typeof event.data === 'string') events.message?.(event.data)
  }
  socket.onclose = () => ended(connection)
}

/**
 * Sends a text frame; false unless the socket is open. A browser's socket drops what it is given once it
 * has closed, without a word, so the state is asked first.
 */
export function sendSocketMessage(data: string): boolean {
  const socket = current?.socket
  if (!socket || socket.readyState !== OPEN) return false
  try {
    socket.send(data)
    return true
  } catch {
    return false
  }
}

/** Closes the app's socket, if any; its close is reported at once. */
export function closeSocket(): void {
  const connection = current
  if (!connection) return
  try {
    connection.socket?.close()
  } catch {
    // Already closing.
  }
  ended(connection)
}
