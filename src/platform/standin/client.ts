// The one way the stand-in adapters talk to the stand-in services: a JSON control on the back-end's origin.
import { settings } from '@/config/settings'

export interface StandInAnswer {
  /** HTTP status; 0 when nothing answered. */
  status: number
  /** The answer's JSON record; empty when it was none. */
  body: Record<string, unknown>
  /** Why nothing answered. */
  error?: string
}

/** Asks `/__standin/<path>` with a JSON body (a GET without one); never rejects. */
export async function askStandIn(path: string, body?: unknown): Promise<StandInAnswer> {
  try {
    const res = await fetch(settings.apiBase + '__standin/' + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json', 'X-Standin': '1' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    let parsed: unknown = null
    try {
      parsed = await res.json()
    } catch {
      // Not JSON: an empty record.
    }
    const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}
    return { status: res.status, body: record as Record<string, unknown> }
  } catch (err) {
    return { status: 0, body: {}, error: String((err as Error)?.message ?? err) }
  }
}

/** The answer's `errMsg`, or `fallback`. */
export function errMsgOf(answer: StandInAnswer, fallback: string): string {
  const msg = answer.body.errMsg
  return typeof msg === 'string' ? msg : (answer.error ?? fallback)
}
