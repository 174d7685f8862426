// The member's own profile: nickname and picture (seen by api2/User/info) and the real-name record.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { realNames } from '../realNames.ts'

/** The resident identity number in its 15- and 18-character forms. */
const ID_NUMBER =
  /^(?:[1-9]\d{7}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dXx])$/

export default (api: Backend) => {
  // Either `nickname` or `newAvatar` (the picture's address on the image host).
  api.route('api2/user/changeProfile', { auth: 'member' }, ({ member, fields }) => {
    if (fields.nickname !== undefined) {
      const nickname = fields.nickname.trim()
      if (nickname === '') return fail('昵称不能为空')
      member.nickname = nickname
      return ok([], '修改成功')
    }
    if (fields.newAvatar !== undefined) {
      if (!/^https?:\/\/\S+$/.test(fields.newAvatar)) return fail('头像地址错误')
      member.avatar = fields.newAvatar
      return ok([], '修改成功')
    }
    return fail('参数错误')
  })

  // A truthy payload asks the member to verify; `msg` is the verified name, empty while there is none.
  api.route('api2/User/check_truename', { auth: 'member' }, ({ member, state }) => {
    const record = realNames(state).get(member.id)
    return record ? ok(0, record.name) : ok(1, '')
  })

  // `sfz_1` and `sfz_2` (pictures of the card) are sent empty by the app and not required here.
  api.route('api2/user/add_truename', { auth: 'member' }, ({ member, fields, state }) => {
    const name = (fields.name ?? '').trim()
    const sfzNo = (fields.sfz_no ?? '').trim()
    if (realNames(state).has(member.id)) return fail('您已完成实名认证，无法修改')
    if (name === '') return fail('请填写姓名')
    if (!ID_NUMBER.test(sfzNo)) return fail('身份证号格式不正确')
    realNames(state).set(member.id, { name, sfz_no: sfzNo })
    return ok(null, '实名认证成功')
  })
}
