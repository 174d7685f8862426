import { settings } from '@/config/settings'
import { getToken } from './session'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { request as httpRequest, type FormData } from '@/platform/http'
import { isRecord, record, text } from './read'

export const LIVE_UID = 'live_uid'

/** The live-stream server's result: the `data` member of its body. */
export interface LiveResult {
  code?: unknown
  msg?: unknown
  info?: unknown
}

export interface ZbRequestOptions {
  url: string
  data: FormData
  success?: (result: LiveResult) => void
  error?: (message: string) => void
  complete?: () => void
}

function resultOf(body: unknown): LiveResult | null {
  return isRecord(body) && isRecord(body.data) ? (body.data as LiveResult) : null
}

/** Posts to the live-stream server with the stored token, in the address and in the form. */
export function zbRequest(options: ZbRequestOptions): void {
  const token = getToken()
  options.data.token = token
  httpRequest({
    url: settings.liveApiBase + options.url + '&token=' + encodeURIComponent(token),
    data: options.data,
    success(response) {
      // complete runs last in every case, even when a callback before it throws.
      try {
        if (response.statusCode !== 500 && response.statusCode !== 404) {
          const result = resultOf(response.data)
          if (result && result.code === 0) options.success?.(result)
          else if (result) {
            console.log(response)
            options.error?.(text(result.msg))
          }
        }
      } finally {
        options.complete?.()
      }
    },
    fail() {
      try {
        options.error?.('请求失败')
      } finally {
        options.complete?.()
      }
    },
  })
}

/** The member's user id on the live-stream server, or empty text. */
export function getLiveUid(): Promise<string> {
  const kept = getStorageText(LIVE_UID)
  if (kept) return Promise.resolve(kept)
  const token = getToken()
  if (!token) return Promise.resolve('')
  return new Promise((resolve) => {
    httpRequest({
      url: settings.liveApiBase + '?s=User.checkToken&token=' + encodeURIComponent(token),
      success(response) {
        const id = text(record(resultOf(response.data)?.info).id)
        if (id) setStorageSync(LIVE_UID, id)
        resolve(id)
      },
      fail: () => resolve(''),
    })
  })
}
