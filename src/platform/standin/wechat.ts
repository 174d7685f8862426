// The stand-in WeChat app: its login and user information come from the stand-in services.
import type { WechatAdapter } from '../wechat'
import { askStandIn, errMsgOf } from './client'

/**
 * Sends no body, so the step is a GET. Anything but status 200 with `ok: true` throws, with the
 * answer's `errMsg`, else the network error, else a text such as `login:fail`.
 */
async function ask(step: 'login' | 'userinfo'): Promise<Record<string, unknown>> {
  const answer = await askStandIn('wechat/' + step)
  if (answer.status !== 200 || answer.body.ok !== true) throw new Error(errMsgOf(answer, `${step}:fail`))
  return answer.body
}

export const standInWechat: WechatAdapter = {
  async shareServices() {
    return [
      {
        id: 'weixin',
        launchMiniProgram(options) {
          console.log('wechat: launch mini program', JSON.stringify(options))
        },
      },
    ]
  },
  async login() {
    // The answer's body is dropped; login tells only success or failure.
    await ask('login')
  },
  async getUserInfo() {
    const { userInfo } = await ask('userinfo')
    // An `ok` answer may still lack the record, and null has to be ruled out apart because its
    // `typeof` is `object`.
    if (typeof userInfo !== 'object' || userInfo === null) throw new Error('getUserInfo:fail')
    return userInfo as Record<string, unknown>
  },
}
