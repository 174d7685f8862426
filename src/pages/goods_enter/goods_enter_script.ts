import type { SettleForm } from '@/api/goods_settle'
import { isContactPhone } from '@/lib/mobile'

/** The fields as the screen binds them. */
export interface GoodsEnterForm {
  name: string
  tel: string
  cname: string
  gname: string
  remark: string
}

export const emptyForm = (): GoodsEnterForm => ({ name: '', tel: '', cname: '', gname: '', remark: '' })

/** The first check that fails, in screen order; empty when all pass. A text of blanks is not empty. */
export function formError(form: GoodsEnterForm): string {
  if (form.name === '') return '请输入联系人'
  if (!isContactPhone(form.tel)) return '请输入正确的联系方式'
  if (form.cname === '') return '请输入公司名称'
  if (form.gname === '') return '请输入商品名称'
  return ''
}

/** The application as sent, every field as typed, the remark possibly empty. */
export const settleForm = (form: GoodsEnterForm): SettleForm => ({
  people_name: form.name,
  people_telphone: form.tel,
  company_name: form.cname,
  good_name: form.gname,
  remark: form.remark,
})
