import type { AfterSaleRecord } from '@/api/order_service'
import { codeName } from '@/lib/codeName'
import { timestampToDate } from '@/lib/common'

/** The kind asked for, by `reason_type`. */
export const REASON_NAMES = ['', '退货', '换货', '补偿'] as const
/** The kind the review settled, by `service_type`. */
export const SERVICE_NAMES = ['待审核', '退货', '换货', '补偿'] as const
/** The progress, by `status`. */
export const STATUS_NAMES = [
  '等待审核',
  '等待退款',
  '等待寄回',
  '快递已发出',
  '预留字',
  '审核拒绝',
  '已完成',
] as const

export interface ExtraRow {
  label: string
  value: string
}

export interface AfterSaleDetail extends AfterSaleRecord {
  reasonName: string
  serviceName: string
  statusName: string
  date: string
  pictures: string[]
  extra: ExtraRow[]
}

const valueText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === null || typeof value !== 'object'
      ? String(value)
      : JSON.stringify(value)

/** One row per member of the JSON object, in its order; none for an empty text, broken JSON or no object. */
export function extraRows(json: string): ExtraRow[] {
  if (json === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return []
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return []
  return Object.entries(parsed).map(([label, value]) => ({ label, value: valueText(value) }))
}

export function detailOf(record: AfterSaleRecord): AfterSaleDetail {
  return {
    ...record,
    reasonName: codeName(REASON_NAMES, record.reason_type),
    serviceName: codeName(SERVICE_NAMES, record.service_type),
    statusName: codeName(STATUS_NAMES, record.status),
    date: timestampToDate(record.createtime),
    pictures: record.images === '' ? [] : record.images.split(','),
    extra: extraRows(record.extra_json),
  }
}
