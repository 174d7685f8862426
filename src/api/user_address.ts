// api2/User/…, delivery addresses: the member's address book and the address at a position. Apart from
// user.ts, which start-up loads, so that only the address screens carry it.
import { call } from './call'
import { isRecord, list, num, text } from './read'

/** The region ids of an address or a fill record; absent ones are left out. */
export interface RegionIds {
  province_id?: number
  city_id?: number
  area_id?: number
  /** 0 stands for the entry "城区" (no township). */
  town_id?: number
}

/**
 * One delivery address, as the back-end returns it, as the editor sends it and as the `changeAddress`
 * event hands it to order confirmation. The list reply carries no region ids; the one-address and create
 * replies do.
 */
export interface Address extends RegionIds {
  /** The back-end's id; order confirmation holds 0 while it has no address. */
  id: number
  /** 1 marks the member's default address. */
  default: 0 | 1
  /** Consignee name, as typed. */
  people_name: string
  /** Consignee mobile number. */
  people_tel: string
  /** The names of the address's regions as one text, made by the back-end and never sent. */
  place_area: string
  /** Street, building and room. */
  place_address: string
}

/** 1 given as a number or as its text; nothing else. */
export const isDefaultAddress = (value: unknown): boolean => value === 1 || value === '1'

const REGION_KEYS = ['province_id', 'city_id', 'area_id', 'town_id'] as const

function readRegionIds(record: Record<string, unknown>): RegionIds {
  const ids: RegionIds = {}
  for (const key of REGION_KEYS) {
    const id = num(record[key], NaN)
    if (Number.isFinite(id)) ids[key] = id
  }
  return ids
}

/** The region ids province first, up to the first one missing: three or four for a chosen region. */
export function regionIdList(ids: RegionIds): number[] {
  const found: number[] = []
  for (const key of REGION_KEYS) {
    const id = ids[key]
    if (id === undefined) break
    found.push(id)
  }
  return found
}

/** The address of a payload, or null when the payload is not a record. */
export function readAddress(payload: unknown): Address | null {
  if (!isRecord(payload)) return null
  return {
    id: num(payload.id),
    default: isDefaultAddress(payload.default) ? 1 : 0,
    people_name: text(payload.people_name),
    people_tel: text(payload.people_tel),
    place_area: text(payload.place_area),
    place_address: text(payload.place_address),
    ...readRegionIds(payload),
  }
}

export const readAddressList = (payload: unknown): Address[] =>
  list(payload).flatMap((row) => readAddress(row) ?? [])

/** What the editor sends on a create or an edit; a region id is empty when its level was not chosen (`town_id` when only three levels were). */
export interface AddressForm {
  default: 0 | 1
  people_name: string
  people_tel: string
  place_address: string
  province_id: number | ''
  city_id: number | ''
  area_id: number | ''
  town_id: number | ''
}

/** The member's addresses in the back-end's order. */
export const getAddressList = (options: { load?: boolean; keepload?: boolean } = {}) =>
  call('/api2/User/getAddressList', { read: readAddressList, ...options })

export const getAddressById = (id: number) =>
  call('api2/User/getAddressById', { data: { id }, read: readAddress })

/** The payload is the new address as a whole. */
export const createAddress = (form: AddressForm) =>
  call('api2/User/createAddress', { data: { ...form }, load: true, read: readAddress })

export const editAddress = (id: number, form: AddressForm) =>
  call('api2/User/editAddress', { data: { id, ...form }, load: true })

export const delAddress = (id: number) => call('api2/User/delAddress', { data: { id }, load: true })

/**
 * An address found by the back-end (a micro shop's, or the one at a position), to fill the editor with.
 * Fields the back-end does not have are absent.
 */
export interface FillRecord extends RegionIds {
  place_area: string
  people_name?: string
  people_tel?: string
  place_address?: string
  wshop_name?: string
}

const FILL_TEXTS = ['people_name', 'people_tel', 'place_address', 'wshop_name'] as const

/** The fill record of a payload; null when the reply carried none. */
export function readFillRecord(payload: unknown): FillRecord | null {
  if (!isRecord(payload)) return null
  const found: FillRecord = { place_area: text(payload.place_area), ...readRegionIds(payload) }
  for (const key of FILL_TEXTS) {
    if (payload[key] !== undefined && payload[key] !== null) found[key] = text(payload[key])
  }
  return found
}

/** The address at a position (WGS-84 degrees). */
export const getAddressByTmap = (longitude: number, latitude: number) =>
  call('/api2/user/getAddressByTmap', { data: { longitude, latitude }, read: readFillRecord })
