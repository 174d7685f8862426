import type { ShopForm, ShopRecord } from '@/api/wshop'
import { regionIdList } from '@/lib/addressForm'
import { isContactPhone } from '@/lib/mobile'

const PREFIX = 'Vemora'
const SUFFIX = '微店'
/** The longest name part, in characters. */
const NAME_MAX = 4

/** What the member fills in: the name part between "Vemora" and "微店", and the shop's address. */
export interface ShopFormValues {
  name: string
  people_name: string
  people_tel: string
  /** The region names, joined by single blanks; shown, never sent. */
  place_area: string
  place_address: string
  /** Province first, three or four. */
  ids: number[]
}

export const emptyValues = (): ShopFormValues => ({
  name: '',
  people_name: '',
  people_tel: '',
  place_area: '',
  place_address: '',
  ids: [],
})

/** The stored name without its leading "Vemora" and trailing "微店", so that an unchanged name passes again. */
export function namePart(wshopName: string): string {
  const start = wshopName.startsWith(PREFIX) ? PREFIX.length : 0
  const end = wshopName.endsWith(SUFFIX) && wshopName.length - SUFFIX.length >= start ? SUFFIX.length : 0
  return wshopName.slice(start, wshopName.length - end)
}

export const shopName = (part: string) => PREFIX + part + SUFFIX

export const valuesOf = (shop: ShopRecord): ShopFormValues => ({
  name: namePart(shop.wshop_name),
  people_name: shop.people_name,
  people_tel: shop.people_tel,
  place_area: shop.place_area,
  place_address: shop.place_address,
  ids: regionIdList(shop),
})

/** The first check that fails, in the order of the screen; empty when all pass. */
export function formError(values: ShopFormValues): string {
  if (values.name === '') return '请输入店铺名称'
  if (Array.from(values.name).length > NAME_MAX) return '请输入4个字以内的店铺名称'
  if (values.people_name === '') return '请输入店长名称'
  if (!isContactPhone(values.people_tel)) return '请输入正确的联系电话'
  if (values.place_area === '') return '请选择店铺范围区域'
  if (values.place_address === '') return '请输入店铺详细地址'
  return ''
}

/** The form as sent: a region level not chosen goes empty, `second_update` as the query had it. */
export function shopForm(values: ShopFormValues, secondUpdate: string): ShopForm {
  const [province_id = '', city_id = '', area_id = '', town_id = ''] = values.ids
  return {
    province_id,
    city_id,
    area_id,
    town_id,
    place_address: values.place_address,
    people_name: values.people_name,
    people_tel: values.people_tel,
    wshop_name: shopName(values.name),
    second_update: secondUpdate,
  }
}
