// The green-consumption zone's screens turn a member outside the zone away.
import { showModal } from '@/platform/feedback'
import { switchTab } from '@/platform/navigation'
import { HOME_ROUTE } from './backOrHome'

/** Says the member is not in the zone and, whichever button closes the dialog, switches to the home tab. */
export async function leaveStarZone(): Promise<void> {
  await showModal({ title: '提示', content: '您还不是绿色消费区会员' })
  await switchTab(HOME_ROUTE)
}
