// The live-stream server's API, `appapi/`, which learns of each sign-in:
//   POST appapi/?service=User.CheckToken&token=…   (the login's call; the token also comes in the form)
//   POST appapi/?s=User.checkToken&token=…          (the cached form, no body)
// Both answer { ret: 200, data: { code, msg, info }, msg: '' }: code 0 with info { id } (the member's
// user id on the live-stream server) for a token of the back-end, code 700 otherwise.
import formbody from '@fastify/formbody'
import type { Service } from '../server.ts'

/** The live-stream server numbers its users apart from the back-end. */
export const LIVE_UID_OFFSET = 500000

const service: Service = async (app, { state }) => {
  await app.register(formbody)
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))

  const handler = async (request: { query: unknown; body: unknown }) => {
    const query = (request.query ?? {}) as Record<string, string | undefined>
    const form = typeof request.body === 'object' && request.body !== null ? request.body : {}
    const api = query.service ?? query.s ?? ''
    if (api.toLowerCase() !== 'user.checktoken') {
      return { ret: 400, data: {}, msg: `非法请求：接口服务${api}不存在` }
    }
    const token = query.token ?? (form as Record<string, string | undefined>).token ?? ''
    const member = state.memberFor(token)
    if (!member)
      return { ret: 200, data: { code: 700, msg: '您的登陆状态失效，请重新登陆！', info: [] }, msg: '' }
    return {
      ret: 200,
      data: { code: 0, msg: '', info: { id: String(LIVE_UID_OFFSET + member.id) } },
      msg: '',
    }
  }
  app.route({ method: ['GET', 'POST'], url: '/appapi/', handler })
  app.route({ method: ['GET', 'POST'], url: '/appapi', handler })
}

export default service
