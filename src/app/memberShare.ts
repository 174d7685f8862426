import { isSignedIn } from '@/api/session'
import { getBaseInfo } from '@/api/user'
import { shareQuery, type ShareLinkOptions, type ShareValue } from '@/lib/shareLink'

/**
 * The share query of `key`=`value` with the signed-in member's id as `p`, from `api2/user/base_info`.
 * Empty for a visitor, who is not asked about, and when the reply brings no id. `p` goes first unless
 * `pAt` says last.
 */
export async function memberShareQuery(
  key: string,
  value: ShareValue,
  pAt: ShareLinkOptions['pAt'] = 'first',
): Promise<string> {
  if (!isSignedIn()) return ''
  const reply = await getBaseInfo()
  const id = reply.ok ? reply.data.id : ''
  return id === '' ? '' : shareQuery({ p: id, key, value, pAt })
}
