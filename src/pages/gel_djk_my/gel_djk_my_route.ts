// What the navigation layer runs as the agent hub is opened: the agent record, asked while the screen's
// chunk is on its way; and, once the hub stands, the screens its cards and tiles open.
import { healthUserInfo } from '@/api/agentcold'
import type { RoutePath } from '@/platform/registry'

export const load = () => healthUserInfo()

export const next: RoutePath[] = [
  'pages/gel_order_confirm/gel_order_confirm',
  'pages/gel_djk_my/gel_djk_product',
]
