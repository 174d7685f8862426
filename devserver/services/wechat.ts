// The phone's WeChat app, as the browser build's stand-in WeChat adapter asks it:
//   GET /__standin/wechat/login       app login: { ok: true, code } or { ok: false, errMsg }
//   GET /__standin/wechat/userinfo    the user-information record: { ok: true, userInfo } or { ok: false, errMsg }
// and WeChat's web authorization for the web edition:
//   GET /__standin/wechat/authorize   `appid`, `redirect_uri` (encoded or not), `response_type` "code",
//                                     `scope` "snsapi_userinfo" or "snsapi_base", `state`: back to the
//                                     redirect address with a one-time `code` and the `state` as sent
// Test config: `wechatUser` (the record to give), `wechatRefuse` ("login", "userinfo" or true for both:
// the user declines), `wechatWebMember` (the seeded member whose account authorizes on the web; default 10001).
import type { Service } from '../server.ts'
import { originOf } from '../backend/index.ts'
import { issueWebCode, WEB_MEMBER, type WebScope } from '../backend/wechatWeb.ts'

/** A WeChat user whom the stand-in back-end does not know yet: the first sign-in signs up a member. */
export const NEW_WECHAT_USER = {
  openId: 'oStandInNewUser0000000000001',
  unionId: 'uStandInNewUser0000000000001',
  nickName: '微信用户',
  gender: 0,
  avatarUrl: '',
}

const DENIED = { ok: false, errMsg: 'login:fail auth deny' }
const SCOPES: readonly string[] = ['snsapi_userinfo', 'snsapi_base'] satisfies WebScope[]

const refusal = (message: string) =>
  `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>微信授权</title></head>` +
  `<body><p>${message}</p></body></html>\n`

interface AuthorizeQuery {
  appid?: string
  redirect_uri?: string
  response_type?: string
  scope?: string
  state?: string
}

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

  // As WeChat does, it returns only to pages of the registered domain: here, this host.
  app.get<{ Querystring: AuthorizeQuery }>('/__standin/wechat/authorize', async (request, reply) => {
    const { appid, redirect_uri: redirect = '', response_type: type, scope = '' } = request.query
    const back = URL.parse(redirect)
    reply.type('text/html; charset=utf-8')
    if (!appid || type !== 'code' || !SCOPES.includes(scope)) return reply.code(400).send(refusal('参数错误'))
    if (!back || back.origin !== new URL(originOf(request)).origin)
      return reply.code(400).send(refusal('redirect_uri 参数错误'))
    const member = Number(state.config.wechatWebMember ?? WEB_MEMBER)
    const code = issueWebCode(state, { member, scope: scope as WebScope })
    const sent = encodeURIComponent(request.query.state ?? '')
    const joiner = redirect.includes('?') ? '&' : '?'
    return reply.redirect(`${redirect}${joiner}code=${code}&state=${sent}`, 302)
  })
}

export default service
