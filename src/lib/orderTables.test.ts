/*
 * Checks the lookups that turn an order's codes into names, pictures and texts. The cases dwell on
 * codes outside the tables: an unknown kind falls back to the first entry, while an unknown state
 * or request gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { afterStateStr, orderKind, orderStatusList, stateStr, type RowService } from './orderTables'

describe('the order kind', () => {
  it.each([
    // [status, type, kind]
    ['1', '1', '商品购买'],
    ['5', '1', '限时秒杀'],
    ['11', '', '虚拟商品'],
    ['12', '1', '商品购买'],
    ['0', '1', '商品购买'],
    ['-3', '1', '商品购买'],
    ['2.5', '1', '商品购买'],
    ['秒杀', '1', '商品购买'],
    ['', '', '商品购买'],
    ['1', '2', '奖品领取'],
    ['9', '2', '奖品领取'],
  ])('status %j of type %j is %s', (status, type, name) => {
    // Status 12 lies past the 11 entries and 2.5 is not whole, so both take entry 1. Type "2" is
    // tested first and wins over any status.
    expect(orderKind(status, type).name).toBe(name)
  })

  it('draws entries 10 and 11 with the pictures of 1 and 2', () => {
    const pictures = orderStatusList.map((k) => k.picture)
    expect(new Set(pictures.slice(0, 9)).size).toBe(9)
    expect(pictures.slice(9)).toEqual(pictures.slice(0, 2))
  })
})

describe('the state text', () => {
  it.each([
    ['0', '待付款'],
    ['4', '售后处理中'],
    ['7', '其它状态'],
    ['8', ''],
    ['', ''],
    ['constructor', ''],
  ])('state %j reads %j', (state, text) => {
    // "constructor" is inherited by plain objects, so the lookup must accept own keys only.
    expect(stateStr(state)).toBe(text)
  })
})

describe('the after-sale text of a row', () => {
  const service = (service_type: string, reason_type: string): RowService => ({
    id: 5001,
    service_type,
    reason_type,
    num: '3',
  })
  it.each([
    ['0', '1', '申请退货退款(3件) - 待审核'],
    ['0', '2', '申请换货(3件) - 待审核'],
    ['0', '3', '申请仅退款 - 待审核'],
    ['0', '9', ''],
    // A reviewed request is named by what the review settled.
    ['1', '2', '申请退货退款(3件) - 已审核'],
    ['2', '1', '申请换货(3件) - 已审核'],
    ['3', '1', '申请仅退款 - 已审核'],
    ['4', '1', '售后已结束'],
    ['5', '1', ''],
  ])('service type %j, reason type %j: %j', (serviceType, reasonType, text) => {
    // While the service type is "0" the reason type names the request; after that the reason is
    // ignored.
    expect(afterStateStr(service(serviceType, reasonType))).toBe(text)
  })

  it('is empty without a request', () => {
    expect(afterStateStr(null)).toBe('')
  })
})
