// @vitest-environment node
import { readFileSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { CODE_LIFE_MS } from './_accounts.ts'

/**
 * Drives the account endpoints through `post`: signing in by SMS code, signing in and binding
 * through WeChat, and binding or changing a number. A code is either read back from the mocked
 * console or pinned with `configure({ smsCode })`, and a token that comes back goes to `memberOf`
 * to see whose session it is. The cases count on seeded data that earlier tests have not changed:
 * 13600000000 is signed up in one test and is still a free number in others.
 */
const { app, post, configure } = standIn()
beforeEach(() => {
  // Keeps the output quiet and records it. `lastCode` reads the recorded calls, so without this
  // spy it would throw.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Only the refusal cases below fake the clock; restoring it here covers a test that failed halfway
// too.
afterEach(() => vi.useRealTimers())

/** The code of the last SMS, as the stand-in wrote it to its console. */
function lastCode(): string {
  const line = String(vi.mocked(console.log).mock.calls.at(-1)?.[0])
  return /: (\d{6})$/.exec(line)?.[1] ?? ''
}

async function signIn(tel: string): Promise<string> {
  await post('api2/User/smsSend', { tel, type: 'login' })
  // `lastCode()` is evaluated after the send has been awaited, so the last console line is the one
  // for this number.
  return (await post('api2/Login/mobileLogin', { tel, code: lastCode() })).data.token
}

const memberOf = async (token: string) => (await post('api2/User/info', { token })).data

describe('mobile sign-in', () => {
  it('prints the code on its console as both READMEs say', async () => {
    // The paths are relative to the working directory, so the tests have to run from the folder
    // that holds both READMEs.
    for (const readme of ['README.md', 'devserver/README.md']) {
      const told = /`stand-in SMS to (\d{11}) \((\w+)\): \d{6}`/.exec(readFileSync(readme, 'utf8'))
      expect(told, readme).not.toBeNull()
      // The defaults only satisfy the type checker, as a README without the sample line has
      // already failed above.
      const [, tel = '', purpose = ''] = told ?? []
      // Posts the README's own number and purpose without a token, so the sample must show a
      // purpose open to visitors, such as login; "verify" is refused to them.
      await post('api2/User/smsSend', { tel, type: purpose })
      expect(String(vi.mocked(console.log).mock.calls.at(-1)?.[0])).toMatch(
        new RegExp(`^stand-in SMS to ${tel} \\(${purpose}\\): \\d{6}$`),
      )
    }
  })

  it('signs a known number in as its member with the code from the console', async () => {
    const token = await signIn('13812345678')
    expect(await memberOf(token)).toMatchObject({ id: 10001, mobile: '13812345678' })
  })

  it('signs an unknown number up as a new ordinary member with an empty cart', async () => {
    const token = await signIn('13600000000')
    const member = await memberOf(token)
    expect(member).toMatchObject({ mobile: '13600000000', group_id: 2, bind_wx: '0' })
    expect(member.id).toBeGreaterThan(10004)
    expect((await post('api2/goods/getCartNum', { token })).data).toEqual({ number: 0 })
  })

  // Each case has one reason to fail: the wrong code is tried at once, while the expired one has
  // the right digits and is only too old.
  it.each([
    ['a wrong code', '000000', 0, '验证码错误'],
    ['an expired code', '246810', CODE_LIFE_MS + 1, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_, code, wait, msg) => {
    // Fakes nothing but `Date`, so the real timers that the requests may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await configure({ smsCode: '246810' })
    await post('api2/User/smsSend', { tel: '13812345678', type: 'login' })
    // The faked clock stands still until it is set, so the code is exactly `CODE_LIFE_MS + 1`
    // milliseconds old at the sign-in. Moving the clock before the send would leave it fresh.
    vi.setSystemTime(Date.now() + wait)
    expect(await post('api2/Login/mobileLogin', { tel: '13812345678', code })).toMatchObject({ code: 0, msg })
  })

  it('takes a code once, and only for what it was sent for', async () => {
    // With the code pinned, the digits are right in both refusals below, so a mistyped code is not
    // what they test.
    await configure({ smsCode: '123456' })
    await post('api2/User/smsSend', { tel: '13812345678', type: 'login' })
    expect((await post('api2/Login/mobileLogin', { tel: '13812345678', code: '123456' })).code).toBe(1)
    expect((await post('api2/Login/mobileLogin', { tel: '13812345678', code: '123456' })).code).toBe(0)
    const token = 'seed-token-10002'
    await post('api2/User/smsSendV2', { token, tel: '13600000000' })
    expect((await post('api2/Login/mobileLogin', { tel: '13600000000', code: '123456' })).code).toBe(0)
  })

  it('marks the WeChat-first numbers, by default and as configured', async () => {
    const needwx = async (tel: string) => (await post('api2/user/checkHaveMobile', { tel })).data.needwx
    expect([await needwx('13700000000'), await needwx('13812345678')]).toEqual([1, 0])
    // The configured list replaces the default one instead of adding to it: 13700000000 drops from
    // 1 to 0.
    await configure({ needwx: ['13812345678'] })
    expect([await needwx('13700000000'), await needwx('13812345678')]).toEqual([0, 1])
  })
})

describe('WeChat sign-in and binding', () => {
  // The WeChat record travels as a JSON string. An empty token asks for a sign-in, a member's
  // token for binding the account to that member.
  const wxLogin = (info: unknown, token = '') =>
    post('api2/Login/appWxLogin', { info: JSON.stringify(info), token })

  it('signs a bound WeChat account in as its member, and a new one up', async () => {
    const known = await wxLogin({ unionid: 'wx-union-10001' })
    expect(await memberOf(known.data.token)).toMatchObject({ id: 10001 })

    const fresh = await wxLogin({ openId: 'o-new', unionId: 'u-new', nickName: '小明' })
    expect(await memberOf(fresh.data.token)).toMatchObject({ nickname: '小明', bind_wx: '1', mobile: '' })
    // The union id alone finds the member again. The ids are compared, because the tokens belong
    // to separate sign-ins.
    const again = await wxLogin({ unionId: 'u-new' })
    expect((await memberOf(again.data.token)).id).toBe((await memberOf(fresh.data.token)).id)
  })

  it('binds a WeChat account to the member whose token comes with it, with a new session', async () => {
    const bound = await wxLogin({ unionId: 'u-for-10003' }, 'seed-token-10003')
    expect(bound.code).toBe(1)
    expect(await memberOf(bound.data.token)).toMatchObject({ id: 10003, bind_wx: '1' })
    expect((await wxLogin({ unionId: 'u-for-10003' })).data.token).not.toBe(bound.data.token)
  })

  // In the first case the account belongs to 10001 while the token is that of 10003; in the
  // second, 10001 already has an account; the third has a nickname but neither a union id nor an
  // open id.
  it.each([
    ['a WeChat account bound to someone else', { unionid: 'wx-union-10001' }, 'seed-token-10003'],
    ['a member bound to another WeChat account', { unionid: 'u-other' }, 'seed-token-10001'],
    ['a record naming no account', { nickName: '小明' }, ''],
  ])('refuses %s', async (_, info, token) => {
    expect((await wxLogin(info, token)).code).toBe(0)
  })

  it('answers the WeChat adapter with the configured user, or a refusal', async () => {
    const ask = async (step: string) =>
      (await app.inject({ method: 'GET', url: `/__standin/wechat/${step}` })).json()
    expect(await ask('login')).toMatchObject({ ok: true })
    expect((await ask('userinfo')).userInfo).toMatchObject({ nickName: '微信用户' })
    await configure({ wechatUser: { unionid: 'wx-union-10004' }, wechatRefuse: 'login' })
    expect(await ask('login')).toMatchObject({ ok: false })
    // `toEqual` shows that the configured user stands in for the default whole, without its
    // nickname, and that refusing the login step leaves this step answering.
    expect((await ask('userinfo')).userInfo).toEqual({ unionid: 'wx-union-10004' })
  })
})

describe('binding and changing a number', () => {
  beforeEach(() => configure({ smsCode: '654321' }))

  /** Asks for a code at `send`, then hands it to `use`, as the binding screens do. */
  async function withCode(send: string, use: string, token: string, tel: string) {
    // The reply to the send is not checked here, so a refused send shows up as a failing `use`.
    await post(send, { token, tel, type: 'verify' })
    return post(use, { token, tel, code: '654321', type: 'verify' })
  }

  // Member 10002 has an empty cart, as the first case shows, so the 6 pieces in the second come
  // from the account merged in.
  it.each([
    ['a free number', '13600000000', 'single', 0],
    ['a number of another account, merging it', '13812345678', 'combine', 6],
  ])('binds %s to the member', async (_, tel, combine, cart) => {
    const token = 'seed-token-10002'
    // Has to be asked before the binding, which changes who holds the number.
    expect((await post('api2/User/checkCombine', { token, tel })).data).toBe(combine)
    expect((await withCode('api2/User/smsSend', 'api2/User/smsVerify', token, tel)).code).toBe(1)
    expect(await memberOf(token)).toMatchObject({ mobile: tel })
    expect((await post('api2/goods/getCartNum', { token })).data).toEqual({ number: cart })
    // The merged account gives its number up, so the number keeps a single holder.
    if (combine === 'combine') expect(await memberOf('seed-token-10001')).toMatchObject({ mobile: '' })
  })

  it('sends no binding code to a visitor', async () => {
    expect((await post('api2/User/smsSend', { tel: '13600000000', type: 'verify' })).code).toBe(-1)
  })

  it('changes the number, refusing one that another account holds', async () => {
    const token = 'seed-token-10001'
    expect((await post('api2/User/smsSendV2', { token, tel: '15867891234' })).code).toBe(0)
    // This is the member's own present number, which is refused just like one held by somebody
    // else.
    expect((await post('api2/User/smsSendV2', { token, tel: '13812345678' })).code).toBe(0)
    const reply = await withCode('api2/User/smsSendV2', 'api2/User/changeMobile', token, '13600000000')
    expect(reply.code).toBe(1)
    expect(await memberOf(token)).toMatchObject({ mobile: '13600000000' })
  })
})
