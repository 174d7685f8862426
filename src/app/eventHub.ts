type Handler = (payload?: any) => void

/** The app-wide event hub `$eventHub`. */
export class EventHub {
  private readonly handlers = new Map<string, Handler[]>()

  $on(name: string, handler: Handler): void {
    const list = this.handlers.get(name)
    if (list) list.push(handler)
    else this.handlers.set(name, [handler])
  }

  /** Calls, in order, every handler present when the emit starts, even if one of them removes the rest. */
  $emit(name: string, payload?: unknown): void {
    const list = this.handlers.get(name)
    if (!list) return
    for (const handler of [...list]) handler(payload)
  }

  /** Removes every handler of the name, whoever added it; or, given a handler, that one registration. */
  $off(name: string, handler?: Handler): void {
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    const i = list ? list.indexOf(handler) : -1
    if (i >= 0) list!.splice(i, 1)
  }
}

export const eventHub = new EventHub()

/**
 * Registers `take` for the next emit of `name`, for the events that hand one thing back to a waiting screen:
 * an emit runs every registration present, in order, and each one then removes every registration of the
 * name, so each takes at most one payload. The returned function withdraws this registration alone.
 */
export function listenForNext<T>(name: string, take: (payload: T) => void): () => void {
  const handler = (payload: T) => {
    try {
      take(payload)
    } finally {
      eventHub.$off(name)
    }
  }
  eventHub.$on(name, handler)
  return () => eventHub.$off(name, handler)
}
