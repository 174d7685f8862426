// What the three binding screens share: the one-button notice at their end and the send of a number with its code.
import type { ApiResult } from '@/api/call'
import { checkMobile, checkSmsCode } from '@/lib/mobile'
import { showModal } from '@/platform/feedback'

/** The one-button notice that ends a binding. */
export async function tellDone(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false, confirmText: '好的' })
}

/**
 * Sends `tel` with a typed code through `send` once both pass their checks; after the back-end's yes tells
 * the user `done`. Gives whether it got that far.
 */
export async function submitWithCode(
  send: (tel: string, code: string) => Promise<ApiResult<unknown>>,
  tel: string,
  code: string,
  done: string,
): Promise<boolean> {
  if (!checkMobile(tel) || !checkSmsCode(code)) return false
  if (!(await send(tel, code)).ok) return false
  await tellDone(done)
  return true
}
