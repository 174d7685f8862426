// Controller User (api2/User/…), its number part: SMS codes, the WeChat-first numbers, binding and changing
// the member's mobile number, and the merge warning.
import { expired, fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { accounts, MOBILE } from './_accounts.ts'

export default (api: Backend) => {
  const people = accounts(api)

  // tel; data.needwx 1 when the number must sign in through WeChat first.
  api.route('api2/user/checkHaveMobile', { auth: 'public' }, ({ fields, config }) =>
    ok({ needwx: people.needsWechat(fields.tel ?? '', config) ? 1 : 0 }),
  )

  // tel, type: "login" (visitors) or "verify" (binding the signed-in member's number).
  api.route('api2/User/smsSend', { auth: 'public' }, ({ fields, member, config }) => {
    const tel = fields.tel ?? ''
    if (!MOBILE.test(tel)) return fail('手机号格式不正确')
    if (fields.type !== 'login' && fields.type !== 'verify') return fail('参数错误')
    if (fields.type === 'verify' && !member) return expired()
    people.sendCode(fields.type, tel, config)
    return ok([], '发送成功')
  })

  // tel, code, type "verify": binds the number; a number held by another account merges it into this one.
  api.route('api2/User/smsVerify', { auth: 'member' }, ({ fields, member, state }) => {
    const tel = fields.tel ?? ''
    const refused = people.takeCode('verify', tel, fields.code ?? '')
    if (refused) return fail(refused)
    const holder = people.byMobile(state, tel)
    if (holder && holder.id !== member.id) people.merge(state, holder, member)
    else member.mobile = tel
    return ok([], '绑定成功')
  })

  // tel: data "single" when binding it merges nothing, "combine" when another account holds it.
  api.route('api2/User/checkCombine', { auth: 'member' }, ({ fields, member, state }) => {
    const holder = people.byMobile(state, fields.tel ?? '')
    return ok(holder && holder.id !== member.id ? 'combine' : 'single')
  })

  // tel: the new number of a change.
  api.route('api2/User/smsSendV2', { auth: 'member' }, ({ fields, member, state, config }) => {
    const tel = fields.tel ?? ''
    if (!MOBILE.test(tel)) return fail('手机号格式不正确')
    if (tel === member.mobile) return fail('新手机号不能与原手机号相同')
    if (people.byMobile(state, tel)) return fail('该手机号已绑定其他账号')
    people.sendCode('change', tel, config)
    return ok([], '发送成功')
  })

  // tel, code, type "verify": the member's number becomes tel.
  api.route('api2/User/changeMobile', { auth: 'member' }, ({ fields, member, state }) => {
    const tel = fields.tel ?? ''
    const refused = people.takeCode('change', tel, fields.code ?? '')
    if (refused) return fail(refused)
    const holder = people.byMobile(state, tel)
    if (holder && holder.id !== member.id) return fail('该手机号已绑定其他账号')
    member.mobile = tel
    return ok([], '换绑成功')
  })
}
