// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing/standin.ts'

const { app, post, configure, control } = standIn()
const HOST = 'http://localhost:80'
const LANDING = `${HOST}/static/static_pages/wx_author.html`

/** Asks the stand-in's authorize page and gives where it sends the browser back to. */
async function authorize(query: Record<string, string>) {
  // The injected request does not follow redirects, so the 302 and its Location header can be read
  // here. URLSearchParams encodes redirect_uri, which keeps a query inside that address from
  // mixing with the authorize parameters.
  const res = await app.inject({
    method: 'GET',
    url:
      '/__standin/wechat/authorize?' + new URLSearchParams({ appid: 'wx1', response_type: 'code', ...query }),
  })
  // A refusal has no Location header and gives an empty address. Pass only a successful answer to
  // codeOf, since new URL throws on an empty string.
  return { status: res.statusCode, to: String(res.headers.location ?? '') }
}

const codeOf = (to: string) => new URL(to).searchParams.get('code') ?? ''
const gzhLogin = async (code: string) =>
  (await app.inject({ method: 'GET', url: '/api2/Login/gzhLogin?code=' + code })).json()

describe('WeChat web authorization', () => {
  it('returns to the landing with a one-time code and the state as sent', async () => {
    const { status, to } = await authorize({ redirect_uri: LANDING, scope: 'snsapi_userinfo', state: 'a1b2' })
    expect(status).toBe(302)
    // LANDING has no query, so the code is joined with "?".
    expect(to).toMatch(new RegExp(`^${LANDING}\\?code=web-[0-9a-f]{24}&state=a1b2$`))
  })

  it('returns to an encoded address with a query of its own, adding to it', async () => {
    const transit = `${HOST}/static/static_pages/sharetransit.html?gelatin_login2=1`
    const { to } = await authorize({ redirect_uri: transit, scope: 'snsapi_base', state: '13800000000' })
    // This address already has a query, so the code is joined with "&" and gelatin_login2 stays in
    // front.
    expect(to).toMatch(/sharetransit\.html\?gelatin_login2=1&code=web-\w+&state=13800000000$/)
  })

  // A missing address becomes an empty string, which URL.parse turns into null instead of
  // throwing, so it ends in the same 400 as a foreign origin. The unknown scope is refused before
  // the address is looked at.
  it.each([
    ['another host', { redirect_uri: 'http://evil.test/x', scope: 'snsapi_base' }],
    ['no address', { scope: 'snsapi_base' }],
    ['an unknown scope', { redirect_uri: LANDING, scope: 'snsapi_login' }],
  ])('refuses %s', async (_, query) => {
    expect((await authorize(query)).status).toBe(400)
  })

  it('signs in the member of the test once per code; a used, unknown or silent code asks again', async () => {
    // Chooses the member who authorizes; without this setting the route falls back to WEB_MEMBER.
    await configure({ wechatWebMember: 10003 })
    const code = codeOf((await authorize({ redirect_uri: LANDING, scope: 'snsapi_userinfo' })).to)
    const signed = await gzhLogin(code)
    expect(signed.code).toBe(1)
    expect(app.standin.memberFor(signed.data.token)?.id).toBe(10003)
    // The first sign-in used the code up, so the same code now gets the answer of one that was
    // never issued.
    expect(await gzhLogin(code)).toMatchObject({ code: 3 })
    expect(await gzhLogin('made-up')).toMatchObject({ code: 3 })
    // A code remembers the scope it was issued for. One from snsapi_base is fresh and unused here,
    // yet it does not sign anyone in.
    const silent = codeOf((await authorize({ redirect_uri: LANDING, scope: 'snsapi_base' })).to)
    expect(await gzhLogin(silent)).toMatchObject({ code: 3 })
  })

  // The forced answer is spent by one sign-in. The 0 case shows that a falsy setting still counts
  // as set.
  it.each([3, 0])('answers the next sign-in with code %i when told, once', async (forced) => {
    await configure({ gzhLogin: forced })
    // Each sign-in needs a newly issued code, because a used one would answer 3 whatever the
    // setting.
    const code = () =>
      authorize({ redirect_uri: LANDING, scope: 'snsapi_userinfo' }).then((a) => codeOf(a.to))
    expect(await gzhLogin(await code())).toMatchObject({ code: forced })
    expect(await gzhLogin(await code())).toMatchObject({ code: 1 })
  })
})

describe('api2/agentcold/updateOpenid', () => {
  it('records the binding of a code to the phone number, once per code', async () => {
    const code = codeOf((await authorize({ redirect_uri: LANDING, scope: 'snsapi_base' })).to)
    const bind = { code, mobile: '13800000000', token: 'seed-token-10004' }
    expect(await post('api2/agentcold/updateOpenid', bind)).toMatchObject({ code: 1 })
    expect(await post('api2/agentcold/updateOpenid', bind)).toMatchObject({ code: 0 })
    const { bindings } = (await app.inject({ method: 'GET', url: '/__standin/agentcold/bindings' })).json()
    // Two people meet in this record: the openid belongs to the member who authorized, 10001 by
    // default, while member is the owner of the session token, 10004. The single entry shows that
    // the refused repeat added nothing.
    expect(bindings).toEqual([{ mobile: '13800000000', openid: 'oWeb10001StandIn', member: 10004 }])
  })

  // The last column is the expected code: -1 when no token is sent, 0 when the session is good but
  // the number is too short.
  it.each([
    ['without a session', { mobile: '13800000000' }, -1],
    ['for something but a phone number', { mobile: '1380000', token: 'seed-token-10004' }, 0],
  ])('refuses %s', async (_, form, code) => {
    expect(await post('api2/agentcold/updateOpenid', { code: 'x', ...form })).toMatchObject({ code })
  })
})

describe('the recruitment rankings', () => {
  it.each(['api2/active/fuwushangrank', 'api2/active/tuanzhangrank'])(
    '%s gives seven rows and the time',
    async (endpoint) => {
      const { code, data } = await post(endpoint)
      expect(code).toBe(1)
      expect(data.time).toBe('2024-06-18 09:30')
      expect(data.rank).toHaveLength(7)
      // At least one nickname contains an HTML-like tag, so a page that lists these rows has to
      // cope with markup in names.
      expect(data.rank.some((row: { nickname: string }) => /<\w+>/.test(row.nickname))).toBe(true)
      // Avatars are absolute addresses on port 1080, not on the host that the injected requests
      // use.
      expect(data.rank[0].avatar).toMatch(/^http:\/\/localhost:1080\/uploads\/avatar\//)
    },
  )
})

describe('the web-chat add-on', () => {
  it('serves its files and records its start', async () => {
    for (const file of ['css/webchat.css', 'lib/query.js', 'lib/layout.js', 'lib/popup.js', 'webchat.js'])
      expect((await app.inject({ method: 'GET', url: '/kefu/webchat/' + file })).statusCode).toBe(200)
    const start = { host: 'kefu.test', module: 'index', libraries: ['query'] }
    await control('kefu-addon/start', start)
    const { starts } = (await app.inject({ method: 'GET', url: '/__standin/kefu-addon/start' })).json()
    // The posted body comes back exactly as sent, so the libraries listed are what the caller
    // reported, not what the server saw requested.
    expect(starts).toEqual([start])
  })
})
