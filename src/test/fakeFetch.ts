import { vi } from 'vitest'

export interface FetchCall {
  url: string
  method: string
  body: string
  headers: Record<string, string>
}

type Behaviour = { status: number; body: string } | 'hang' | 'refuse'

/**
 * Replaces `fetch` with one that answers each call from the queue of behaviours (the last one repeats):
 * an answer, a call that never answers (until aborted), or a refused connection.
 */
export function fakeFetch(...behaviours: Behaviour[]) {
  const calls: FetchCall[] = []
  const queue = [...behaviours]
  const fn = vi.fn((input: string | URL, init: RequestInit = {}) => {
    calls.push({
      url: String(input),
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : '',
      headers: { ...(init.headers as Record<string, string>) },
    })
    const behaviour = (queue.length > 1 ? queue.shift() : queue[0]) ?? 'refuse'
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
      if (signal?.aborted) return abort()
      signal?.addEventListener('abort', abort)
      if (behaviour === 'refuse') reject(new TypeError('Failed to fetch'))
      else if (behaviour !== 'hang') resolve(new Response(behaviour.body, { status: behaviour.status }))
    })
  })
  vi.stubGlobal('fetch', fn)
  return { calls, fn }
}

export const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) })
