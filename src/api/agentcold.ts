// api2/agentcold/…: the agency zone.
import { call } from './call'
import { flag, shape, text, type Infer } from './read'

/** The exchange of the main session for a zone session. */
export const readZoneLogin = shape({
  /** The member is not an agent of the zone yet; then there is no token. */
  is_new: flag,
  token: text,
})
export type ZoneLogin = Infer<typeof readZoneLogin>

/** A zone token for the stored main one; the envelope's `time` dates it. */
export const directLogin = () => call('api2/agentcold/directLogin', { read: readZoneLogin })

/** Ties the agent's phone number to the WeChat identity of an authorization `code`, for the zone's web shop. */
export const updateOpenid = (code: string, mobile: string) =>
  call('api2/agentcold/updateOpenid', { data: { code, mobile } })
