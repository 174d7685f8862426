// api2/agent/…: the back-end's region tree, which every region picker of the app shares, and the agency zone's
// qualification query.
import { call } from './call'
import { maybe, numOr, recordsOf, shape, text, type Infer } from './read'

/** One region: the back-end's region id and its display name. */
const readRegion = shape({ id: numOr(NaN), name: text })
export type RegionEntry = Infer<typeof readRegion>

/** The regions of a list payload; rows without a readable id are left out. */
export function readRegionList(payload: unknown): RegionEntry[] {
  return recordsOf(readRegion)(payload).filter((region) => Number.isFinite(region.id))
}

/** "agent" for the township station's choice; "normal" everywhere else. */
export type RegionListType = 'normal' | 'agent'

/** The children of the region `id` (0 for the provinces). */
export const getArea = (id: number, type: RegionListType) =>
  call('/api2/agent/getArea', { data: { id: String(id), type }, load: true, read: readRegionList })

/** The version of the region lists, `ver`; null when the reply carries no payload. */
export const getVersion = () => call('/api2/agent/getVersion', { read: maybe(shape({ ver: text })) })

/**
 * The certificate picture of the agent with this name and phone number, asked of the zone's agent book;
 * refused (code 0, with the reason in `msg`) when no such agent is known.
 */
export const searchCold = (name: string, phone: string) =>
  call('/api2/agent/searchCold', { data: { name, phone }, read: text })
