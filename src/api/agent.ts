// api2/agent/…: the back-end's region tree, which every region picker of the app shares.
import { call } from './call'
import { isRecord, list, num, text } from './read'

/** One region: the back-end's region id and its display name. */
export interface RegionEntry {
  id: number
  name: string
}

/** The regions of a list payload; rows without a readable id are left out. */
export function readRegionList(payload: unknown): RegionEntry[] {
  return list(payload).flatMap((row) => {
    if (!isRecord(row)) return []
    const id = num(row.id, NaN)
    return Number.isFinite(id) ? [{ id, name: text(row.name) }] : []
  })
}

/** "agent" for the township station's choice; "normal" everywhere else. */
export type RegionListType = 'normal' | 'agent'

/** The children of the region `id` (0 for the provinces). */
export const getArea = (id: number, type: RegionListType) =>
  call('/api2/agent/getArea', { data: { id: String(id), type }, load: true, read: readRegionList })

/** The version of the region lists, `ver`; null when the reply carries no payload. */
export const getVersion = () =>
  call('/api2/agent/getVersion', {
    read: (payload) => (isRecord(payload) ? { ver: text(payload.ver) } : null),
  })
