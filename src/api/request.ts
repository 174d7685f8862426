import { settings } from '@/config/settings'
import { clearSession, getToken } from './session'
import { useStore } from '@/store'
import { bottomToast, hideLoading } from '@/platform/feedback'
import { request as httpRequest, type FormData, type RequestTask } from '@/platform/http'
import { navigateTo } from '@/platform/navigation'
import { envelopeCode, type ApiFailure, type ApiReply } from './envelope'
import { text } from './read'

export const LOGIN_ROUTE = '/pages/login/login'
export const BUSY_TEXT = '服务忙，请稍后再试'

export interface RequestOptions<T = any> {
  /** Endpoint path, joined to the base as written. */
  url: string
  /** The form; the client adds `token` to this very record. */
  data?: FormData
  /** Codes 1 and 2. */
  success?: (reply: ApiReply<T>) => void
  /** Code 0, and no reply. */
  error?: (result: ApiReply<T> | ApiFailure) => void
  /** Last, in every case. */
  complete?: (result: ApiReply<T> | ApiFailure) => void
  /** Raise `requestLoading` while the call runs. */
  load?: boolean
  /** With `load`: leave `requestLoading` raised for a following call to lower. */
  keepload?: boolean
  baseUrl?: string
}

function run(fn: (() => void) | undefined): void {
  try {
    fn?.()
  } catch (err) {
    // A failing callback must not keep the later steps (complete, the loading flag) from running.
    console.error(err)
  }
}

/** Ends the session and opens the login screen, unless it is already on top. */
export function sessionExpired(url: string): void {
  const store = useStore()
  hideLoading()
  clearSession()
  store.setUserInfo(null)
  console.log('URL:', url)
  void navigateTo(LOGIN_ROUTE, { unlessTop: true, animationType: 'none' }).then((opened) => {
    // The login screen lowers the layer when it loads; when it does not open, nobody else would.
    if (!opened) {
      store.requestLoading = false
      hideLoading()
    }
  })
}

/** Posts a form to the back-end and interprets the reply envelope. */
export function request<T = any>(options: RequestOptions<T>): RequestTask {
  const data = options.data ?? {}
  if (text(data.token) === '') data.token = getToken()
  const { success, error, complete, load = false } = options
  const keepload = options.keepload ?? false
  const store = useStore()
  if (load) store.requestLoading = true
  const finish = (result: ApiReply<T> | ApiFailure) => {
    run(() => complete?.(result))
    if (load && !keepload) store.requestLoading = false
  }

  return httpRequest({
    url: (options.baseUrl ?? settings.apiBase) + options.url,
    data,
    success(response) {
      const reply = response as ApiReply<T>
      const code = envelopeCode(reply.data)
      if (code === 1 || code === 2) {
        run(() => success?.(reply))
      } else if (code === 0) {
        bottomToast(text(reply.data.msg))
        run(() => error?.(reply))
      } else if (code === -1) {
        sessionExpired(options.url)
      } else {
        // Nobody will hear of this reply, so nobody would lower a kept layer.
        store.requestLoading = false
      }
      if (reply.statusCode === 500 || reply.statusCode === 404) {
        // The status and the endpoint, not the body: a reply may carry a member's card numbers or tokens.
        console.log('HTTP', reply.statusCode, options.url)
        bottomToast(BUSY_TEXT)
        store.requestLoading = false
      }
      finish(reply)
    },
    fail(failure) {
      store.requestLoading = false
      run(() => error?.(failure))
      finish(failure)
    },
  })
}
