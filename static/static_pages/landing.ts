// WeChat's web sign-in lands here with a one-time code, which the back-end exchanges for a web token; the
// visitor then goes back to the address kept before sign-in. A code is taken only with the state this tab
// sent, so a link carrying someone else's code cannot sign the visitor in as them.
import { num, record, text } from '@/api/read'
import { setToken } from '@/api/session'
import { queryParam } from '@/lib/webQuery'
import { takeSignInState } from '@/platform/signInState'
import { getStorageRaw } from '@/platform/storage'
import { BEFORE_LOGIN_HREF } from './signInHop'

export const FAILURE_TEXT = '登录服务故障，请关闭后重试'
export const ENTERING_TEXT = '信息获取成功，正在进入，请稍后...'

/**
 * Where to go once signed in: the `data` of the kept entry, or `root` when nothing is kept or its `data` is
 * empty; a kept text that is not JSON is itself the address.
 */
export function returnAddress(kept: string, root: string): string {
  if (!kept) return root
  let parsed: unknown
  try {
    parsed = JSON.parse(kept)
  } catch {
    return kept
  }
  return text(record(parsed).data) || root
}

export interface Landing {
  /** The page's query, as the browser gives it. */
  search: string
  apiBase: string
  /** The web edition's root, where a visitor goes when no address was kept. */
  root: string
  /** The authorize address to sign in again with (a new state each time it is made). */
  signIn: () => string
  /**
   * The test web host's copy: it asks even without a code, shows no waiting text, and takes a code 3 for a
   * failure like any other.
   */
  test?: boolean
  go: (url: string) => void
  /** Replaces the waiting line. */
  say: (line: string) => void
  alert: (message: string) => void
}

export async function land(page: Landing): Promise<void> {
  const code = queryParam(page.search, 'code')
  if (!takeSignInState(queryParam(page.search, 'state')) || (!code && !page.test))
    return page.go(page.signIn())
  let response: Response
  try {
    response = await fetch(`${page.apiBase}api2/Login/gzhLogin?code=${code}`)
  } catch {
    return
  }
  if (response.status !== 200 && response.status !== 304) return
  if (!page.test) page.say(ENTERING_TEXT)
  let reply: unknown
  try {
    reply = await response.json()
  } catch {
    return
  }
  const answer = record(reply)
  const token = text(record(answer.data).token)
  const replyCode = num(answer.code, NaN)
  // A success without a token would sign nobody in and send the visitor round again for ever.
  if (replyCode === 1 && token) {
    setToken(token)
    return page.go(returnAddress(getStorageRaw(BEFORE_LOGIN_HREF), page.root))
  }
  if (replyCode === 3 && !page.test) return page.go(page.signIn())
  page.alert(FAILURE_TEXT)
}
