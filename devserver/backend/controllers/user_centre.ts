// What the me tab asks of controller User beyond the member record: the division right and the referrer
// binding, which api2/User/info then shows.
import { notice, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { State } from '../state.ts'
import type { Member } from '../types.ts'

/** Service providers (levels 5 to 7) who lead a team may see their division. */
export function hasDivisionRight(member: Member): boolean {
  return member.group_id >= 5 && member.group_id <= 7 && member.leader > 0
}

/**
 * Whether `id` sits somewhere under `ancestor`, following each member's referrer upwards: the downline that
 * the team endpoints answer within.
 */
export function isBelow(state: State, id: number, ancestor: number): boolean {
  const seen = new Set<number>()
  for (let m = state.members.get(id); m && m.pid && !seen.has(m.id); m = state.members.get(m.pid)) {
    if (m.pid === ancestor) return true
    seen.add(m.id)
  }
  return false
}

/** Why the member may not bind `pid` as referrer, or null when the binding is allowed. */
function bindingRefusal(state: State, member: Member, pid: string): string | null {
  if (member.pid) return '您已绑定推荐人，绑定后不可更改'
  if (!/^\d+$/.test(pid)) return '推荐人ID格式不正确'
  const id = Number(pid)
  if (!state.members.has(id)) return '推荐人不存在'
  if (id === member.id) return '不能绑定自己为推荐人'
  if (isBelow(state, id, member.id)) return '不能绑定自己的下级为推荐人'
  return null
}

export default (api: Backend) => {
  // data 1: the division team is open to the member; 0 otherwise.
  api.route('api2/User/getTeamListAuth', { auth: 'member' }, ({ member }) =>
    ok(hasDivisionRight(member) ? 1 : 0),
  )

  // Sends `pid`, the referrer's member id as typed. A refusal is a notice (code 2) with its reason.
  api.route('api2/User/changeContact_2', { auth: 'member' }, ({ member, fields, state }) => {
    const pid = fields.pid ?? ''
    const refusal = bindingRefusal(state, member, pid)
    if (refusal) return notice(null, refusal)
    const referrer = state.members.get(Number(pid))!
    member.pid = referrer.id
    member.pname = referrer.nickname
    referrer.down_users += 1
    return ok(null, '绑定成功')
  })
}
