/*
 * Exercises the address form from typing to sending: the phone clean-up, the checks before a save,
 * the mapping to request fields, and the filling from a found record. Most cases start from a
 * complete form and change only what they test. Since the fill writes into the form it is given,
 * its cases build a fresh form each time and compare it with another fresh one.
 */
import { describe, expect, it } from 'vitest'
import type { FillRecord } from '@/api/user_address'
import {
  addressForm,
  applyFill,
  cleanTel,
  emptyForm,
  looksLikeShop,
  regionIdList,
  saveError,
  type EditorForm,
} from './addressForm'

/**
 * A form that passes all the checks of a save. `change` is spread last, so a row overrides just
 * the fields it names and a toast can be traced to them.
 */
const filled = (change: Partial<EditorForm> = {}): EditorForm => ({
  ...emptyForm(),
  people_name: '李晓梅',
  people_tel: '13812345678',
  theAreaIds: [2042, 2045, 2087],
  place_address: '高新南七道18号',
  ...change,
})

describe('the phone number when its field is left', () => {
  it.each([
    ['+86 138-1234-5678', '13812345678'],
    ['+86+86138 1234 5678', '13812345678'],
    ['(138)1234-5678', '(138)12345678'],
  ])('%s becomes %s', (typed, cleaned) => {
    expect(cleanTel(typed)).toBe(cleaned)
  })
})

describe('the checks of a save', () => {
  // The first row breaks both name and phone and expects the name's toast, which fixes the order
  // of the checks. Invisible characters are removed before trimming and counting, so a lone 梅
  // among them counts as 1 and fails, while 晓 and 梅 around a joiner count as 2 and pass.
  it.each([
    [{ people_name: '', people_tel: '123' }, '收货人姓名至少2个汉字'],
    [{ people_name: '梅' }, '收货人姓名至少2个汉字'],
    [{ people_name: '  ' }, '收货人姓名至少2个汉字'],
    [{ people_name: '\u200b\u200b' }, '收货人姓名至少2个汉字'],
    [{ people_name: ' 梅\ufeff\u2060 ' }, '收货人姓名至少2个汉字'],
    [{ people_name: ' 晓\u200d梅 ' }, ''],
    [{ people_name: '😀😀' }, ''],
    [{ people_tel: '10012345678' }, '手机号格式不正确'],
    [{ people_tel: '1381234567' }, '手机号格式不正确'],
    [{ people_tel: '(138)12345678' }, '手机号格式不正确'],
    [{ people_tel: '19912345678' }, ''],
    [{ theAreaIds: [] }, '请选择所在区域'],
    [{ place_address: '' }, '请填写详细地址'],
    [{}, ''],
  ])('%o gives %o', (change, toast) => {
    expect(saveError(filled(change))).toBe(toast)
  })

  it('sends the form as typed, without a township id for three levels', () => {
    expect(addressForm(filled({ people_name: ' <b>李</b> ', theDefault: true }))).toEqual({
      default: 1,
      people_name: ' <b>李</b> ',
      people_tel: '13812345678',
      place_address: '高新南七道18号',
      province_id: 2042,
      city_id: 2045,
      area_id: 2087,
      town_id: '',
    })
    // A fourth id of 0 is sent as 0, since only a missing id turns into the empty string.
    expect(addressForm(filled({ theAreaIds: [2, 3, 3759, 0] }))).toMatchObject({ default: 0, town_id: 0 })
  })
})

describe('the micro-shop match', () => {
  // The position of the first 微店 decides: 1 in 王微店 passes, but 0 in 微店Vemora微店 fails even though
  // the word occurs again later.
  it.each([
    ['Vemora晓梅鲜果微店', true],
    ['王微店', true],
    ['微店Vemora微店', false],
    ['李晓梅', false],
  ])('%s starts a search: %o', (name, yes) => {
    expect(looksLikeShop(name)).toBe(yes)
  })
})

describe('the fill rule', () => {
  // A function rather than a constant, because `applyFill` changes the form it receives.
  const typed = () => filled({ people_name: '张三', people_tel: '13900000000', place_address: '旧地址' })
  const region = { province_id: 2, city_id: 3, area_id: 3759, place_area: '北京市 东城区 东华门街道' }

  it.each<[string, FillRecord, Partial<EditorForm>]>([
    [
      'a shop record: its name, the record’s phone and address',
      {
        ...region,
        people_name: '李晓梅',
        people_tel: '13812345678',
        place_address: '东长安街',
        wshop_name: 'Vemora梅微店',
      },
      { people_name: 'Vemora梅微店', people_tel: '13812345678', place_address: '东长安街' },
    ],
    [
      'a position: the address alone',
      { ...region, place_address: '东长安街' },
      { place_address: '东长安街' },
    ],
    [
      'a shop name without a consignee: the name alone',
      { ...region, wshop_name: 'Vemora梅微店' },
      { people_name: 'Vemora梅微店' },
    ],
    [
      'no district id at all: still filled',
      { province_id: 2, city_id: 3, place_area: '北京市 东城区' },
      { theAreaIds: [2, 3], place_area: '北京市 东城区' },
    ],
  ])('%s', (_, record, changed) => {
    const form = typed()
    expect(applyFill(form, record)).toBe('filled')
    // The expectation layers the typed form, then the region, then the row's own changes. The last
    // row thereby replaces the three region ids with two, as its record has no district id.
    expect(form).toEqual({ ...typed(), theAreaIds: [2, 3, 3759], place_area: region.place_area, ...changed })
  })

  // The district id is tested before anything is written, so the record's name and empty region
  // text must not reach the form.
  it('fills nothing from a record whose district id is 0', () => {
    const form = typed()
    expect(applyFill(form, { area_id: 0, place_area: '', people_name: '李' })).toBe('imprecise')
    expect(form).toEqual(typed())
  })
})

describe('region ids', () => {
  // Only undefined ends the list: a township id of 0 is kept, while a missing city cuts off the
  // district and township after it, leaving [2].
  it.each([
    [{ province_id: 2, city_id: 3, area_id: 5, town_id: 0 }, [2, 3, 5, 0]],
    [{ province_id: 2, city_id: 3, area_id: 5 }, [2, 3, 5]],
    [{ province_id: 2, area_id: 5, town_id: 9 }, [2]],
    [{}, []],
  ])('lists the region ids of %o up to the first missing', (ids, found) => {
    expect(regionIdList(ids)).toEqual(found)
  })
})
