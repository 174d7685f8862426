// A supplier's application to sell its goods here (api2/Goods/settle): kept for review, one at a time a member.
import { fail, notice, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

const PHONE = /^1[12345789]\d{9}$/

interface Application {
  people_name: string
  people_telphone: string
  company_name: string
  good_name: string
  remark: string
}

export default (api: Backend) => {
  /** The applications under review, by member. */
  const applications = api.slice('goods_settle.applications', () => new Map<number, Application>())

  api.route('api2/Goods/settle', { auth: 'member' }, ({ member, fields }) => {
    if (!fields.people_name) return fail('请输入联系人')
    if (!PHONE.test(fields.people_telphone ?? '')) return fail('请输入正确的联系方式')
    if (!fields.company_name) return fail('请输入公司名称')
    if (!fields.good_name) return fail('请输入商品名称')
    if (applications().has(member.id)) return notice([], '您还有正在审核中的申请')
    applications().set(member.id, {
      people_name: fields.people_name,
      people_telphone: fields.people_telphone!,
      company_name: fields.company_name,
      good_name: fields.good_name,
      remark: fields.remark ?? '',
    })
    return ok([], '提交成功')
  })
}
