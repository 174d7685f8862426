// api2/User/…: the member's own record, profile, real name, phone number, suggestions and delivery addresses.
import type { UserInfo } from '@/store'
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** The member record, or null when the payload is not a record; its numbers stay as they came. */
export function readUserInfo(payload: unknown): UserInfo | null {
  if (!isRecord(payload)) return null
  const orders = record(payload.order_num)
  return {
    ...payload,
    nickname: text(payload.nickname),
    avatar: text(payload.avatar),
    mobile: text(payload.mobile),
    group_name: text(payload.group_name),
    pname: text(payload.pname),
    order_num: { unpay: text(orders.unpay), ready: text(orders.ready), onway: text(orders.onway) },
  } as UserInfo
}

/** The short member record of `api2/user/base_info`: `id` is the `p` of the share links screens build. */
export interface BaseInfo {
  /** Empty when the payload has none. */
  id: string
  level: number
  group_id: number
}

export function readBaseInfo(payload: unknown): BaseInfo {
  const info = record(payload)
  return { id: text(info.id), level: num(info.level), group_id: num(info.group_id) }
}

export const getUserInfo = (options: { load?: boolean; keepload?: boolean } = {}) =>
  call('api2/User/info', { read: readUserInfo, ...options })

export const getBaseInfo = () => call('api2/user/base_info', { read: readBaseInfo })

export const changeProfile = (data: { nickname: string } | { newAvatar: string }) =>
  call('api2/user/changeProfile', { data, load: true })

/** The real-name record: a truthy payload means the member is not verified yet; `msg` is the verified name. */
export const checkTruename = () => call('api2/User/check_truename')

export const addTruename = (name: string, sfzNo: string) =>
  call('api2/user/add_truename', { data: { name, sfz_no: sfzNo, sfz_1: '', sfz_2: '' } })

/** A complaint or suggestion. */
export const sendProposal = (content: string) => call('api2/user/proposal', { data: { content, images: '' } })

/** Whether a number is known, and whether it must sign in by WeChat first (`needwx`). */
export const checkHaveMobile = (tel: string) =>
  call('api2/user/checkHaveMobile', { data: { tel }, load: true, read: record })

/** What an SMS code is sent for: signing in, or binding the number to the signed-in member. */
export type SmsType = 'login' | 'verify'

export const sendSmsCode = (tel: string, type: SmsType) =>
  call('api2/User/smsSend', { data: { tel, type }, load: true })

/** A code to the new number of a number change. */
export const sendChangeSmsCode = (tel: string) => call('api2/User/smsSendV2', { data: { tel }, load: true })

/** "single" when the number belongs to no other account; anything else means the accounts would merge. */
export const checkCombine = (tel: string) =>
  call('api2/User/checkCombine', { data: { tel }, load: true, read: text })

/** Binds `tel` to the member with the code sent to it. */
export const bindMobile = (tel: string, code: string) =>
  call('api2/User/smsVerify', { data: { tel, code, type: 'verify' }, load: true })

/** Replaces the member's number by `tel`, with the code sent to it. */
export const changeMobile = (tel: string, code: string) =>
  call('api2/User/changeMobile', { data: { tel, code, type: 'verify' }, load: true })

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

/** What the editor sends on a create or an edit; `town_id` is empty when only three levels were chosen. */
export interface AddressForm {
  default: 0 | 1
  people_name: string
  people_tel: string
  place_address: string
  province_id: number
  city_id: number
  area_id: number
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
