// The back-end's reply envelope `ApiResponse` and the helpers every controller answers with.

/**
 * Codes of the envelope: 1 success, 2 success with a notice in `msg`, 0 failure, -1 session invalid; and 3 from
 * the web sign-in, whose visitor must authorize again.
 */
export type Code = 1 | 2 | 0 | -1 | 3

export interface ApiResponse<T = unknown> {
  code: Code
  msg: string
  data: T
  /** Server time in seconds since 1970. */
  time: number
}

/** The back-end's answer when the token is empty or unknown. */
export const EXPIRED_MSG = '请先登录'

/** Server time in whole seconds. */
export function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** Success (code 1). */
export function ok<T>(data: T, msg = 'ok'): ApiResponse<T> {
  return { code: 1, msg, data, time: now() }
}

/** Success with a notice that the caller may show (code 2). */
export function notice<T>(data: T, msg: string): ApiResponse<T> {
  return { code: 2, msg, data, time: now() }
}

/** Failure (code 0): the app shows `msg` as a toast. */
export function fail(msg: string, data: unknown = null): ApiResponse {
  return { code: 0, msg, data, time: now() }
}

/** The web sign-in's code was no good (code 3): the landing sends the visitor to WeChat's authorize page again. */
export function authorizeAgain(msg = '请重新授权'): ApiResponse<null> {
  return { code: 3, msg, data: null, time: now() }
}

/** Session invalid (code -1): the app drops its token and opens the login screen. */
export function expired(): ApiResponse<null> {
  return { code: -1, msg: EXPIRED_MSG, data: null, time: now() }
}

/**
 * A reply that is not an envelope, for the few endpoints whose callers read the raw body (the pay calls)
 * or to imitate a broken server (an error page with status 500).
 */
export interface RawAnswer {
  readonly raw: true
  body: string | object
  status: number
  contentType: string
}

export function raw(
  body: string | object,
  options: { status?: number; contentType?: string } = {},
): RawAnswer {
  const contentType =
    options.contentType ??
    (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
  return { raw: true, body, status: options.status ?? 200, contentType }
}

export function isRaw(answer: unknown): answer is RawAnswer {
  return typeof answer === 'object' && answer !== null && (answer as RawAnswer).raw === true
}
