/*
 * Feeds the order readers hand-made values, with no request sent, and checks what loose back-end
 * data turns into: a missing request becomes null, while codes and amounts become text.
 */
import { describe, expect, it } from 'vitest'
import { readLogisticsTrace, readOrderDetail, readOrderGoodsRow } from './order_records'

describe('order readers', () => {
  it.each([
    ['absent', undefined],
    ['an empty list, as the back-end sends none', []],
    ['without an id', { service_type: '0', reason_type: '1', num: 1 }],
    ['of id 0', { id: 0, service_type: '0' }],
  ])('read a row whose request is %s as having none', (_, service) => {
    // An id of 0 is dropped like a missing one, so a filled-in `service_type` alone does not make
    // a request.
    expect(readOrderGoodsRow({ id: 80001, service }).service).toBeNull()
  })

  it('read a row’s request codes and counts as text, and a row of missing fields as empty', () => {
    const row = readOrderGoodsRow({
      id: 80001,
      price: 53.9,
      num: 2,
      is_comment: '1',
      service: { id: 5001, service_type: 0, reason_type: 2, num: 3 },
    })
    // Conversion runs both ways: the number 53.9 becomes "53.9", while `is_comment` "1" becomes
    // the number 1. Only the listed fields are compared here.
    expect(row).toMatchObject({ price: '53.9', num: '2', is_comment: 1, detail: { image: '' } })
    expect(row.service).toEqual({ id: 5001, service_type: '0', reason_type: '2', num: '3' })
    expect(readOrderGoodsRow(null)).toMatchObject({ id: '', good_name: '', service: null })
  })

  it('read an order without a discount as one of 0, and a trace of broken entries as empty texts', () => {
    // The discount is a record whose `price` is the amount, so "10.00" gives 10.
    expect(readOrderDetail({ discount: null }).discount).toBe(0)
    expect(readOrderDetail({ discount: { name: '', price: '10.00' } }).discount).toBe(10)
    expect(readLogisticsTrace({ company: '顺丰速运', list: [null, { time: 5 }] })).toEqual({
      company: '顺丰速运',
      no: '',
      list: [
        { time: '', info: '' },
        { time: '5', info: '' },
      ],
    })
  })
})
