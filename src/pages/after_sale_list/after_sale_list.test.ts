/*
 * Mounts the after-sale list page on canned replies and checks how codes become names, along with
 * the goods and date of a request. A small factory supplies a full record, and each case overrides
 * only the codes it is about.
 */
import { describe, expect, it } from 'vitest'
import { timestampToDate } from '@/lib/common'
import { mountScreen, ok, refuse } from '@/test/mountScreen'
import AfterSaleList from './after_sale_list.vue'

const record = (more: Record<string, unknown>) => ({
  id: 5001,
  reason_type: '2',
  service_type: '0',
  status: '0',
  reason: '质量问题',
  createtime: 1798453615,
  spec: {
    good_image: 'http://img.test/rice.jpg',
    good_name: '有机五常大米',
    spec_name: '5kg',
    price: '53.90',
    num: 2,
  },
  ...more,
})

const open = (reply: Record<string, unknown>) =>
  mountScreen('pages/after_sale_list/after_sale_list', AfterSaleList, {
    replies: { 'api2/order/serviceList': reply },
  })

describe('after_sale_list', () => {
  // Covers codes sent as text and as a number, and codes that have no name.
  it('names each request by the list’s own tables, with its goods and date, in reply order', async () => {
    const { screen, callsTo } = await open(
      ok([
        record({ id: 1 }),
        record({ id: 2, reason_type: 3, service_type: '3', status: '3' }),
        record({ id: 3, reason_type: '1', service_type: '1', status: '5' }),
        record({ id: 4, reason_type: '9', service_type: '', status: 'x' }),
      ]),
    )
    expect(callsTo('api2/order/serviceList')).toHaveLength(1)
    const heads = screen
      .findAll('.record__head')
      .map((h) => [h.get('.record__asked').text(), h.get('.record__state').text()])
    // Status '3' reads '审核失败' here, while '5' lies past the five names and leaves its side blank.
    // In the last record the empty service_type also gives a blank, not the name at index 0, and
    // the unknown reason '9' leaves just '申请'.
    expect(heads).toEqual([
      ['换货申请', '待确认 / 待审核'],
      ['补偿申请', '补偿 / 审核失败'],
      ['退货申请', '退货 /'],
      ['申请', '/'],
    ])
    const first = screen.get('.record')
    expect(first.text()).toContain('有机五常大米')
    expect(first.text()).toContain('5kg')
    expect(first.text()).toContain('￥53.90')
    expect(first.text()).toContain('2件')
    // The expected date goes through the same formatter as the page, so the check doesn't depend
    // on the time zone of the machine.
    expect(first.get('.record__date').text()).toBe('申请时间' + timestampToDate(1798453615))
  })

  it('stays empty after a refusal', async () => {
    const { screen } = await open(refuse('请稍后再试'))
    expect(screen.findAll('.record')).toHaveLength(0)
  })
})
