// api2/Goods/settle: a supplier's application to have its goods sold on the platform.
import { call } from './call'

export interface SettleForm {
  people_name: string
  people_telphone: string
  company_name: string
  good_name: string
  /** May be empty. */
  remark: string
}

/** Code 1 takes the application for review; code 2 refuses it while an earlier one is still under review. */
export const settleGoods = (form: SettleForm) => call('api2/Goods/settle', { data: { ...form }, load: true })
