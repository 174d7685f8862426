// The address editors' form (the shop's and the agency zone's) and its rules: the checks of a save, the phone
// clean-up, the fields sent, the micro-shop name test and the fill from a record the back-end found.
import type { AddressForm, FillRecord, RegionIds } from '@/api/user_address'
import { isMobile, MOBILE_INVALID_TEXT } from '@/lib/mobile'

const REGION_KEYS = [
  'province_id',
  'city_id',
  'area_id',
  'town_id',
] as const satisfies readonly (keyof RegionIds)[]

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

/** What the member has typed and chosen. */
export interface EditorForm {
  theDefault: boolean
  people_name: string
  people_tel: string
  /** The region text shown in the region field; never sent. */
  place_area: string
  place_address: string
  /** The chosen region ids, province first, three or four of them. */
  theAreaIds: number[]
}

export const emptyForm = (): EditorForm => ({
  theDefault: false,
  people_name: '',
  people_tel: '',
  place_area: '',
  place_address: '',
  theAreaIds: [],
})

/** The number without the country prefix "+86", hyphens and spaces; anything else stays. */
export function cleanTel(tel: string): string {
  return tel.replaceAll('+86', '').replaceAll('-', '').replaceAll(' ', '')
}

/** Format and control characters: a name of them alone shows nothing. */
const INVISIBLE = /[\p{Cf}\p{Cc}]/gu

/** The toast of the first check that fails, in the order they run; empty when the form can be sent. */
export function saveError(form: EditorForm): string {
  // Characters, not UTF-16 units, of what shows: a name of two visible characters passes whatever they are.
  if ([...form.people_name.replace(INVISIBLE, '').trim()].length < 2) return '收货人姓名至少2个汉字'
  if (!isMobile(form.people_tel)) return MOBILE_INVALID_TEXT
  if (form.theAreaIds.length === 0) return '请选择所在区域'
  if (form.place_address === '') return '请填写详细地址'
  return ''
}

/** The fields of a create or an edit, as typed; `town_id` is empty when only three levels were chosen. */
export function addressForm(form: EditorForm): AddressForm {
  const [province_id, city_id, area_id, town_id] = form.theAreaIds
  return {
    default: form.theDefault ? 1 : 0,
    people_name: form.people_name,
    people_tel: form.people_tel,
    place_address: form.place_address,
    province_id: province_id ?? '',
    city_id: city_id ?? '',
    area_id: area_id ?? '',
    town_id: town_id ?? '',
  }
}

/** A micro shop's name ("Vemora" + its name + "微店"): "微店" stands in the name, first after its start. */
export function looksLikeShop(name: string): boolean {
  return name.indexOf('微店') > 0
}

/**
 * Fills the form from a record the back-end found: "imprecise" (and nothing filled) when its district id is
 * 0 or less. Fields the record lacks stay as typed; the region is always replaced.
 */
export function applyFill(form: EditorForm, record: FillRecord): 'filled' | 'imprecise' {
  if (record.area_id !== undefined && record.area_id <= 0) return 'imprecise'
  form.place_area = record.place_area
  if (record.people_name !== undefined) {
    form.people_name = record.people_name
    if (record.people_tel !== undefined) form.people_tel = record.people_tel
  }
  if (record.place_address !== undefined) form.place_address = record.place_address
  if (record.wshop_name !== undefined) form.people_name = record.wshop_name
  form.theAreaIds = regionIdList(record)
  return 'filled'
}
