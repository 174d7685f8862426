// The agency zone's restock: a tapped goods item stored as a draft of one line, as the back-end sent it,
// with the zone's session, then the zone's own confirmation opened on it.
import type { ZoneGoodsItem } from '@/api/agentcold'
import { zoneToken } from '@/api/session'
import type { PageEntry } from '@/platform/page'
import { submitOrderDraft } from './orderDraft'

/**
 * Gives whether the zone's confirmation was opened, which happens only while `asker`, the screen of the
 * card, is still on top; a refusal has been shown by the request client.
 */
export function restock(item: ZoneGoodsItem, asker?: PageEntry): Promise<boolean> {
  return submitOrderDraft(
    [item.line],
    { from: 'none', type: 'goods' },
    { token: zoneToken(), route: 'pages/gel_order_confirm/gel_order_confirm', asker },
  )
}
