/** HTTP transfers as the app expects them: every status is an answer, only no answer is a failure. */
export const HTTP_TIMEOUT = 60000

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed from JSON when it parses, else its text. */
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface RequestTask {
  abort(): void
}

export type FormValue = string | number | boolean | null | undefined
export type FormData = Record<string, FormValue>

export interface HttpRequestOptions {
  url: string
  /** POST, form-encoded, with a 60000 ms time-out, unless said otherwise. */
  method?: 'GET' | 'POST'
  /** Form fields: form-encoded in the body of a POST, in the query of a GET. */
  data?: FormData
  header?: Record<string, string>
  timeout?: number
  success?: (response: HttpResponse) => void
  fail?: (failure: HttpFailure) => void
  complete?: (result: HttpResponse | HttpFailure) => void
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Form encoding of the fields, each value as text; absent values are left out. */
export function formEncode(data: FormData): string {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    body.append(key, value === null ? '' : String(value))
  }
  return body.toString()
}

export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const header: Record<string, string> = {}
  res.headers.forEach((value, key) => (header[key] = value))
  return header
}

export function request(options: HttpRequestOptions): RequestTask {
  const controller = new AbortController()
  let why = 'abort'
  const timer = setTimeout(() => {
    why = 'timeout'
    controller.abort()
  }, options.timeout ?? HTTP_TIMEOUT)
  const method = options.method ?? 'POST'
  const form = formEncode(options.data ?? {})
  let url = options.url
  if (method === 'GET' && form) url += (url.includes('?') ? '&' : '?') + form
  const header = { 'Content-Type': FORM_CONTENT_TYPE, ...options.header }

  fetch(url, {
    method,
    headers: header,
    body: method === 'POST' ? form : undefined,
    // A redirect is no reply: following one would send the form, token included, wherever it points.
    redirect: 'error',
    signal: controller.signal,
  })
    .then(async (res) => {
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text), header: headersOf(res) }
    })
    .then(
      (response) => {
        clearTimeout(timer)
        options.success?.(response)
        options.complete?.(response)
      },
      (err: unknown) => {
        clearTimeout(timer)
        const failure: HttpFailure = {
          errMsg: controller.signal.aborted
            ? `request:fail ${why}`
            : `request:fail ${String((err as Error)?.message ?? err)}`,
        }
        options.fail?.(failure)
        options.complete?.(failure)
      },
    )
  return { abort: () => controller.abort() }
}
