/*
 * Checks the form's error text and its mapping to the sent fields on plain objects, with no screen
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, formError, settleForm } from './goods_enter_script'

const FILLED = { name: '陈经理', tel: '13912345678', cname: '杭州茶业有限公司', gname: '龙井茶', remark: '' }

describe('the supplier application', () => {
  // Each row that spoils FILLED changes one field, so its message can come from that check alone.
  // Ten digits (1391234567) and twelve (139123456789) both fail, which pins the length at eleven
  // from either side.
  it.each([
    [emptyForm(), '请输入联系人'],
    [{ ...emptyForm(), name: '陈经理' }, '请输入正确的联系方式'],
    [{ ...FILLED, tel: '10912345678' }, '请输入正确的联系方式'],
    [{ ...FILLED, tel: '16912345678' }, '请输入正确的联系方式'],
    [{ ...FILLED, tel: '1391234567' }, '请输入正确的联系方式'],
    [{ ...FILLED, tel: '139123456789' }, '请输入正确的联系方式'],
    [{ ...FILLED, cname: '' }, '请输入公司名称'],
    [{ ...FILLED, gname: '' }, '请输入商品名称'],
    [FILLED, ''],
    [{ ...FILLED, tel: '13312345678' }, ''],
    [{ ...FILLED, tel: '19912345678' }, ''],
    [{ ...FILLED, name: ' ', cname: ' ', gname: ' ' }, ''],
  ])('%j: %j', (form, error) => {
    expect(formError(form)).toBe(error)
  })

  it('sends each field as typed under its name, an empty remark too', () => {
    expect(settleForm(FILLED)).toEqual({
      people_name: '陈经理',
      people_telphone: '13912345678',
      company_name: '杭州茶业有限公司',
      good_name: '龙井茶',
      remark: '',
    })
  })
})
