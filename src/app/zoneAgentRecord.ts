// The agent record behind the agent's tools: a member the back-end reports new to the zone has no tools and
// is sent to the general-agent application instead.
import { healthUserInfo, type HealthUserInfo } from '@/api/agentcold'
import { redirectTo } from '@/platform/navigation'

export const GENERAL_AGENT_APPLICATION = '/pages/gel_djk_loginimg/gel_djk_loginimg'

/**
 * The record of an agent; null when the call was refused (the request client has told the user) or the
 * member is new to the zone, whose screen is then replaced by the application. `ask` is the call, or the
 * reply a route module asked for as the screen opened.
 */
export async function agentRecord(
  ask: () => ReturnType<typeof healthUserInfo> = healthUserInfo,
): Promise<NonNullable<HealthUserInfo> | null> {
  const reply = await ask()
  if (!reply.ok || !reply.data) return null
  if (!reply.data.is_new) return reply.data
  await redirectTo(GENERAL_AGENT_APPLICATION)
  return null
}
