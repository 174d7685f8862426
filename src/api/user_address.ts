// api2/User/…, delivery addresses: the member's address book and the address at a position. Apart from
// user.ts, which start-up loads, so that only the address screens carry it.
import { call } from './call'
import { list, maybe, num, optional, shape, text, type Infer } from './read'

/** A region id, left out when it does not read as a number. */
const regionId = optional((value) => {
  const id = num(value, NaN)
  return Number.isFinite(id) ? id : undefined
})

/** The region ids of an address, a fill record or a micro shop; absent ones are left out. */
export const readRegionIds = shape({
  province_id: regionId,
  city_id: regionId,
  area_id: regionId,
  /** 0 stands for the entry "城区" (no township). */
  town_id: regionId,
})
export type RegionIds = Infer<typeof readRegionIds>

/** 1 given as a number or as its text; nothing else. */
export const isDefaultAddress = (value: unknown): boolean => value === 1 || value === '1'

/**
 * One delivery address, as the back-end returns it, as the editor sends it and as the `changeAddress`
 * event hands it to order confirmation; null when the payload is not a record. The list reply carries no
 * region ids; the one-address and create replies do.
 */
export const readAddress = maybe(
  shape({
    /** The back-end's id; order confirmation holds 0 while it has no address. */
    id: num,
    /** 1 marks the member's default address. */
    default: (value): 0 | 1 => (isDefaultAddress(value) ? 1 : 0),
    /** Consignee name, as typed. */
    people_name: text,
    /** Consignee mobile number. */
    people_tel: text,
    /** The names of the address's regions as one text, made by the back-end and never sent. */
    place_area: text,
    /** Street, building and room. */
    place_address: text,
    ...readRegionIds.fields,
  }),
)
export type Address = Infer<typeof readAddress>

/** No address: what a screen holds until the address book answers (id 0). */
export const NO_ADDRESS: Address = Object.freeze({
  id: 0,
  default: 0,
  people_name: '',
  people_tel: '',
  place_area: '',
  place_address: '',
})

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

/** Whose book: the agency zone's screens bring the zone's own session. */
export interface AddressBookOptions {
  token?: string
}

const addressListAt =
  (path: string) =>
  (options: AddressBookOptions & { load?: boolean; keepload?: boolean } = {}) =>
    call(path, { read: readAddressList, ...options })

/** The member's addresses in the back-end's order. */
export const getAddressList = addressListAt('/api2/User/getAddressList')
/** The same list asked without the leading "/", as order confirmation spells it; a back-end may tell them apart. */
export const getAddressListUnslashed = addressListAt('api2/User/getAddressList')

export const getAddressById = (id: number, options: AddressBookOptions = {}) =>
  call('api2/User/getAddressById', { data: { id }, read: readAddress, ...options })

/** The payload is the new address as a whole. */
export const createAddress = (form: AddressForm, options: AddressBookOptions = {}) =>
  call('api2/User/createAddress', { data: { ...form }, load: true, read: readAddress, ...options })

export const editAddress = (id: number, form: AddressForm, options: AddressBookOptions = {}) =>
  call('api2/User/editAddress', { data: { id, ...form }, load: true, ...options })

export const delAddress = (id: number, options: AddressBookOptions = {}) =>
  call('api2/User/delAddress', { data: { id }, load: true, ...options })

/** A text the back-end may not have: left out when it does not send it. */
const sentText = optional((value) => (value === undefined || value === null ? undefined : text(value)))

/**
 * An address found by the back-end (a micro shop's, or the one at a position), to fill the editor with;
 * null when the reply carried none. Fields the back-end does not have are absent.
 */
export const readFillRecord = maybe(
  shape({
    place_area: text,
    ...readRegionIds.fields,
    people_name: sentText,
    people_tel: sentText,
    place_address: sentText,
    wshop_name: sentText,
  }),
)
export type FillRecord = Infer<typeof readFillRecord>

/** The address at a position (WGS-84 degrees). */
export const getAddressByTmap = (longitude: number, latitude: number) =>
  call('/api2/user/getAddressByTmap', { data: { longitude, latitude }, read: readFillRecord })
