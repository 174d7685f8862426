// The one promise form of the request client: every endpoint module of this folder calls through it.
import type { FormData } from '@/platform/http'
import { useStore } from '@/store'
import { envelopeCode, isReply, type ApiFailure } from './envelope'
import { request } from './request'
import { num, record, text } from './read'

/** A reply that the request client took for a success (codes 1 and 2), its payload read. */
export interface ApiOk<T> {
  ok: true
  code: 1 | 2
  msg: string
  data: T
  /** Server time in seconds; 0 when the reply had none. */
  time: number
}

/**
 * Anything else: a refusal (code 0, already toasted by the client), an ended session (-1), another code,
 * a body that is no envelope (`code` null), or no reply at all (`status` 0).
 */
export interface ApiFail {
  ok: false
  code: number | null
  msg: string
  /** HTTP status; 0 when no reply came. */
  status: number
  /** The envelope's `data` as sent, unread; undefined when the reply had none or was no envelope. */
  payload?: unknown
}

export type ApiResult<T> = ApiOk<T> | ApiFail

export interface CallOptions<T> {
  /** The form; the client adds the stored `token` unless it holds one. */
  data?: FormData
  /** A session of the caller's own (the agency zone's) sent as `token`; when empty, the main one goes. */
  token?: string
  /** Reads the envelope's `data`; the untouched value when absent. */
  read?: (payload: unknown) => T
  /** Raise `requestLoading` while the call runs. */
  load?: boolean
  /** With `load`: leave `requestLoading` raised for a following call to lower. */
  keepload?: boolean
  baseUrl?: string
  /** Aborts the call: it then ends as no reply, and none of its answer is read. */
  signal?: AbortSignal
}

/** Posts one form through the request client and resolves once, however the call ends; it never rejects. */
export function call<T = unknown>(url: string, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  const { data, token, read, load, keepload, baseUrl, signal } = options
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve({ ok: false, code: null, msg: 'request:fail abort', status: 0 })
      return
    }
    const task = request({
      url,
      data: token ? { ...data, token } : { ...data },
      load,
      keepload,
      baseUrl,
      complete(result) {
        if (!isReply(result)) {
          resolve({ ok: false, code: null, msg: (result as ApiFailure).errMsg, status: 0 })
          return
        }
        const body = record(result.data)
        const code = envelopeCode(result.data)
        const msg = text(body.msg)
        if (code === 1 || code === 2) {
          try {
            const payload = read ? read(body.data) : (body.data as T)
            resolve({ ok: true, code, msg, data: payload, time: num(body.time) })
          } catch (err) {
            console.error(err)
            resolve({ ok: false, code, msg, status: result.statusCode, payload: body.data })
          }
        } else {
          resolve({ ok: false, code, msg, status: result.statusCode, payload: body.data })
        }
      },
    })
    signal?.addEventListener('abort', () => task.abort(), { once: true })
  })
}

/** The payload of a success, or `fallback` for anything else. */
export function dataOr<T, F>(result: ApiResult<T>, fallback: F): T | F {
  return result.ok ? result.data : fallback
}

/**
 * Keeps `requestLoading` raised while `work` runs, and lowers it however `work` ends: for the sequences
 * that span more than one call or wait on the platform (WeChat, the album) under one loading layer.
 */
export async function withRequestLoading<T>(work: () => Promise<T>): Promise<T> {
  const store = useStore()
  store.requestLoading = true
  try {
    return await work()
  } finally {
    store.requestLoading = false
  }
}
