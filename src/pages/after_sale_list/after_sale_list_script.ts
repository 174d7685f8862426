import type { AfterSaleRecord } from '@/api/order_service'
import { codeName } from '@/lib/codeName'
import { timestampToDate } from '@/lib/common'

/** The kind asked for, by `reason_type`. */
export const reasonEnum = ['无', '退货', '换货', '补偿'] as const
/** The kind the review settled, by `service_type`. */
export const serviceEnum = ['待确认', '退货', '换货', '补偿'] as const
/** The progress, by `status`. */
export const statusEnum = ['待审核', '待退款', '待寄回', '审核失败', '已完成'] as const

export interface AfterSaleItem extends AfterSaleRecord {
  reasonName: string
  serviceName: string
  statusName: string
  date: string
}

export function listItem(record: AfterSaleRecord): AfterSaleItem {
  return {
    ...record,
    reasonName: codeName(reasonEnum, record.reason_type),
    serviceName: codeName(serviceEnum, record.service_type),
    statusName: codeName(statusEnum, record.status),
    date: timestampToDate(record.createtime),
  }
}
