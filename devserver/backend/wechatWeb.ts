// WeChat's web authorization as the stand-in plays it: each trip to the authorize page hands out a one-time
// code for the WeChat account of a seeded member, which the back-end then exchanges (api2/Login/gzhLogin,
// api2/agentcold/updateOpenid).
import { randomBytes } from 'node:crypto'
import type { State } from './state.ts'

export type WebScope = 'snsapi_userinfo' | 'snsapi_base'

export interface WebGrant {
  /** The member whose WeChat account authorized. */
  member: number
  scope: WebScope
}

/** The member whose WeChat account signs in on the web unless a test says another (`config.wechatWebMember`). */
export const WEB_MEMBER = 10001

const grants = (state: State) => state.slice('wechat.webGrants', () => new Map<string, WebGrant>())

export function issueWebCode(state: State, grant: WebGrant): string {
  const code = 'web-' + randomBytes(12).toString('hex')
  grants(state).set(code, grant)
  return code
}

/** The grant of a code, which is then used up; undefined for a code never issued or already taken. */
export function takeWebCode(state: State, code: string): WebGrant | undefined {
  const grant = grants(state).get(code)
  grants(state).delete(code)
  return grant
}

/** The WeChat identity of a member's account as the platform's official account sees it. */
export const openIdOf = (member: number) => `oWeb${member}StandIn`
