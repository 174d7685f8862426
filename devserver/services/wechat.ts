// The phone's WeChat app, as the browser build's stand-in WeChat adapter asks it:
//   GET /__standin/wechat/login       app login: { ok: true, code } or { ok: false, errMsg }
//   GET /__standin/wechat/userinfo    the user-information record: { ok: true, userInfo } or { ok: false, errMsg }
// Test config: `wechatUser` (the record to give), `wechatRefuse` ("login", "userinfo" or true for both:
// the user declines).
import type { Service } from '../server.ts'

/** A WeChat user whom the stand-in back-end does not know yet: the first sign-in signs up a member. */
export const NEW_WECHAT_USER = {
  openId: 'oStandInNewUser0000000000001',
  unionId: 'uStandInNewUser0000000000001',
  nickName: '微信用户',
  gender: 0,
  avatarUrl: '',
}

const DENIED = { ok: false, errMsg: 'login:fail auth deny' }

const service: Service = (app, { state }) => {
  const refuses = (step: 'login' | 'userinfo') =>
    state.config.wechatRefuse === true || state.config.wechatRefuse === step

  app.get('/__standin/wechat/login', async () =>
    refuses('login') ? DENIED : { ok: true, code: `stand-in-code-${Date.now()}` },
  )

  app.get('/__standin/wechat/userinfo', async () => {
    if (refuses('userinfo')) return DENIED
    const user = state.config.wechatUser
    return { ok: true, userInfo: typeof user === 'object' && user !== null ? user : NEW_WECHAT_USER }
  })
}

export default service
