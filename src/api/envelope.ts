import type { HttpFailure, HttpResponse } from '@/platform/http'
import { isRecord } from './read'

/** The back-end's reply envelope. */
export interface ApiResponse<T = unknown> {
  /** 1 success; 2 success with a notice in `msg`; 0 failure, `msg` says why; -1 session invalid. */
  code: number | string
  msg?: string
  data: T
  /** Server time in seconds. */
  time?: number
}

export type ApiReply<T = unknown> = HttpResponse<ApiResponse<T>>
export type ApiFailure = HttpFailure

/** The envelope's code as a number, or null when the body is not an envelope. */
export function envelopeCode(body: unknown): number | null {
  if (!isRecord(body) || !('code' in body)) return null
  const code = body.code
  if (typeof code !== 'number' && typeof code !== 'string') return null
  if (typeof code === 'string' && code.trim() === '') return null
  const n = Number(code)
  return Number.isFinite(n) ? n : null
}

export function isReply(result: ApiReply | ApiFailure): result is ApiReply {
  return 'statusCode' in result
}
