// Controller User (api2/User/…): the signed-in member.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { Member } from '../types.ts'

/** The member as the back-end answers it, the picture as a full address on the image host. */
export function userInfo(member: Member, imageHost: string): Member {
  const avatar =
    /^https?:\/\//.test(member.avatar) || member.avatar === '' ? member.avatar : imageHost + member.avatar
  return { ...structuredClone(member), avatar }
}

export default (api: Backend) => {
  // Sends only the token; data is the UserInfo record.
  api.route('api2/User/info', { auth: 'member' }, ({ member, imageHost }) => ok(userInfo(member, imageHost)))
}
