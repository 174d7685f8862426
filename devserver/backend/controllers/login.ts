// Controller Login (api2/Login/…): sign-in by mobile number and SMS code, by the phone's WeChat, and by WeChat's
// web authorization for the web edition.
import { authorizeAgain, fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { takeWebCode } from '../wechatWeb.ts'
import { accounts, MOBILE, wechatField, wechatId, type WechatInfo } from './_accounts.ts'

function parseInfo(text: string): WechatInfo | null {
  try {
    const info: unknown = JSON.parse(text)
    return typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as WechatInfo) : null
  } catch {
    return null
  }
}

export default (api: Backend) => {
  const people = accounts(api)

  // tel, code (sent with type "login"); a number nobody holds signs up a new member. data.token.
  api.route('api2/Login/mobileLogin', { auth: 'public' }, ({ fields, state }) => {
    const tel = fields.tel ?? ''
    if (!MOBILE.test(tel)) return fail('手机号格式不正确')
    const refused = people.takeCode('login', tel, fields.code ?? '')
    if (refused) return fail(refused)
    const member = people.byMobile(state, tel) ?? people.signUp(state, { mobile: tel })
    return ok({ token: state.issueToken(member.id) })
  })

  // info: the WeChat user information as JSON text. A visitor signs in (a WeChat account nobody holds
  // signs up a new member); a member's token binds the WeChat account to that member. data.token.
  api.route('api2/Login/appWxLogin', { auth: 'public' }, ({ fields, member, state }) => {
    const info = parseInfo(fields.info ?? '')
    const id = info ? wechatId(info) : ''
    if (!info || !id) return fail('微信授权信息有误')
    const holder = people.byWechat(state, id)
    if (member) {
      if (holder && holder.id !== member.id) return fail('该微信号已绑定其他账号')
      if (!holder && member.bind_wx === '1') return fail('该账号已绑定其他微信号')
      people.bindWechat(member, id)
      return ok({ token: state.issueToken(member.id) })
    }
    const signedIn =
      holder ??
      people.signUp(state, {
        nickname: wechatField(info, 'nickname') || undefined,
        avatar: wechatField(info, 'avatarurl') || wechatField(info, 'headimgurl'),
      })
    if (!holder) people.bindWechat(signedIn, id)
    return ok({ token: state.issueToken(signedIn.id) })
  })

  // The web edition's sign-in (a GET): `code` of a snsapi_userinfo authorization, good once. data.token, a web
  // session of the member whose WeChat authorized; code 3 for a code that is unknown, used or of the silent
  // scope. `config.gzhLogin` 3 or 0 answers the next call with that code instead, once.
  const forced = api.slice('login.gzhForced', () => ({ answered: false }))
  api.route('api2/Login/gzhLogin', { auth: 'public' }, ({ fields, config, state }) => {
    if ((config.gzhLogin === 3 || config.gzhLogin === 0) && !forced().answered) {
      forced().answered = true
      return config.gzhLogin === 3 ? authorizeAgain() : fail('登录失败')
    }
    const grant = takeWebCode(state, fields.code ?? '')
    if (grant?.scope !== 'snsapi_userinfo' || !state.members.has(grant.member)) return authorizeAgain()
    return ok({ token: state.issueToken(grant.member) })
  })
}
