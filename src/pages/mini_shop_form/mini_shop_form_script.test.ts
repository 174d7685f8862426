/*
 * Checks the plain functions behind the shop form, without mounting a screen: validation, taking
 * the fixed parts off a stored shop name, building the body to send, and filling the form from a
 * stored shop. FILLED is the valid baseline. Cases spread it and change a field or two, so the
 * expected result can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyValues,
  formError,
  namePart,
  shopForm,
  valuesOf,
  type ShopFormValues,
} from './mini_shop_form_script'

const FILLED: ShopFormValues = {
  name: '晓梅鲜果',
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区 粤海街道',
  place_address: '后海大道2388号',
  ids: [19, 1601, 160105, 16010501],
}

describe('the micro-shop form', () => {
  // The rows built on `emptyValues()` leave later fields empty too, so they also pin the order of
  // the checks: only the first failure is reported. A name of one blank passes, because only the
  // empty string counts as missing.
  it.each([
    [{ ...emptyValues() }, '请输入店铺名称'],
    [{ ...emptyValues(), name: '晓梅鲜果店' }, '请输入4个字以内的店铺名称'],
    [{ ...emptyValues(), name: '晓梅鲜果' }, '请输入店长名称'],
    [{ ...FILLED, people_name: '' }, '请输入店长名称'],
    [{ ...FILLED, people_tel: '16612345678' }, '请输入正确的联系电话'],
    [{ ...FILLED, people_tel: '1381234567' }, '请输入正确的联系电话'],
    [{ ...FILLED, place_area: '' }, '请选择店铺范围区域'],
    [{ ...FILLED, place_address: '' }, '请输入店铺详细地址'],
    [FILLED, ''],
    [{ ...FILLED, name: '🍎鲜果' }, ''],
    [{ ...FILLED, name: ' ', people_tel: '19912345678' }, ''],
  ])('%j: %j', (values, error) => {
    expect(formError(values)).toBe(error)
  })

  // Prefix and suffix come off independently. "Vemora微店" has 8 characters, 6 go in front and 2
  // behind, which leaves an empty name.
  it.each([
    ['Vemora晓梅鲜果微店', '晓梅鲜果'],
    ['Vemora微店', ''],
    ['晓梅鲜果', '晓梅鲜果'],
    ['Vemora晓梅', '晓梅'],
    ['Vemora', ''],
    ['', ''],
  ])('%j pre-fills the name part %j', (stored, part) => {
    expect(namePart(stored)).toBe(part)
  })

  it('sends the full name, every region level (a missing one empty) and second_update as received', () => {
    // With three ids the fourth place is undefined, so `town_id` falls back to ''.
    expect(shopForm({ ...FILLED, ids: [19, 1601, 160105] }, '1')).toEqual({
      province_id: 19,
      city_id: 1601,
      area_id: 160105,
      town_id: '',
      place_address: '后海大道2388号',
      people_name: '李晓梅',
      people_tel: '13812345678',
      wshop_name: 'Vemora晓梅鲜果微店',
      second_update: '1',
    })
  })

  it('fills itself from the stored shop, which then passes unchanged', () => {
    const values = valuesOf({
      status: 1,
      wshop_name: 'Vemora晓梅鲜果微店',
      people_name: '李晓梅',
      people_tel: '13812345678',
      place_area: '广东省 深圳市 南山区 粤海街道',
      place_address: '后海大道2388号',
      province_id: 19,
      city_id: 1601,
      area_id: 160105,
      town_id: 16010501,
    })
    expect(values).toEqual(FILLED)
    expect(formError(values)).toBe('')
  })
})
