// WeChat as the share tests see it: every share asked is recorded and answered, success unless a test says
// otherwise. Call it at the top of a test file.
import { afterEach, beforeEach } from 'vitest'
import { useWechatShareAdapter, type ShareRequest, type ShareResult } from '@/platform/wechatShare'

export function recordShares() {
  const requests: ShareRequest[] = []
  let result: ShareResult = { status: 'success' }
  beforeEach(() =>
    useWechatShareAdapter({
      share: async (request) => {
        requests.push(request)
        return result
      },
    }),
  )
  afterEach(() => {
    requests.length = 0
    result = { status: 'success' }
  })
  return {
    /** The shares asked in this test, oldest first. */
    requests,
    /** How the shares of this test end. */
    answer: (next: ShareResult) => void (result = next),
  }
}
