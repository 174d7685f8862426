// api2/agent/…: the back-end's region tree, which every region picker of the app shares, the member's
// township service station and the agency zone's qualification query.
import { call } from './call'
import type { MemberId, OrderId } from './ids'
import { flag, maybe, numOr, numOrText, recordsOf, shape, text, type Infer, type Reader } from './read'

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

/** A team leader the station's holder has recommended. */
const readLeader = shape({
  /** The leader's user id, shown. */
  id: numOrText as Reader<MemberId>,
  avatar: text,
  nickname: text,
})
export type StationLeader = Infer<typeof readLeader>

/** The member's township service station. */
const readStation = shape({
  /** The station's region names, province first, joined by ",". */
  agent: text,
  /** The recommended leaders, in the order shown. */
  list: recordsOf(readLeader),
  /** The refund button is shown. */
  btn_show: flag,
})
export type Station = Infer<typeof readStation>

/** The member's station; null when the member has none. */
export const getAgentInfo = () => call('/api2/agent/getAgentInfo', { read: maybe(readStation) })

/** The station order of the chosen regions, priced by the back-end. */
const readStationOrder = shape({
  order_id: numOrText as Reader<OrderId>,
  /** The amount to pay, as sent. */
  total_price: numOrText,
})

/** Creates the order of a station in the regions `ids` (province first; three, or four with a township). */
export const createOrder = (ids: readonly number[]) =>
  call('api2/agent/createOrder', { data: { ids: ids.join(',') }, read: readStationOrder })

/** Asks for the station's deposit back. */
export const agentRefund = () => call('/api2/agent/agentRefund', { read: () => null })
