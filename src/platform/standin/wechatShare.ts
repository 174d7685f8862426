// The stand-in WeChat share: the stand-in records each share and answers as a test configured it.
import type { WechatShareAdapter } from '../wechatShare'
import { askStandIn } from './client'

export const standInWechatShare: WechatShareAdapter = {
  async share(request) {
    const answer = await askStandIn('wechat/share', request)
    const result = answer.body.result
    if (result === 'success') return { status: 'success' }
    if (result === 'cancel') return { status: 'cancel' }
    const errMsg = answer.body.errMsg
    return {
      status: 'fail',
      errMsg: typeof errMsg === 'string' ? errMsg : `share:fail ${answer.error ?? answer.status}`,
    }
  },
}
