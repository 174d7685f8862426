// What the navigation layer runs as the other products are opened: the agent record for their head, asked
// while the screen's chunk is on its way; and, once the screen stands, the zone's confirmation their cards
// open.
import { healthUserInfo } from '@/api/agentcold'
import type { RoutePath } from '@/platform/registry'

export const load = () => healthUserInfo()

export const next: RoutePath[] = ['pages/gel_order_confirm/gel_order_confirm']
