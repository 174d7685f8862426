/*
 * Mounts the after-sale detail page on a canned reply and reads what it draws, then calls the
 * parser of the further rows directly. The page tests start from one shared record, sent whole or
 * with a few fields replaced, so each expectation traces back to a field in sight. Mounting
 * settles the request before the screen is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import AfterSaleInfo from './after_sale_info.vue'
import { extraRows } from './after_sale_info_script'

const { navigateTo } = navigation

// The navigation mock is shared by the tests, and the exactly-once check below holds only if
// earlier calls are forgotten.
afterEach(() => vi.clearAllMocks())

const RECORD = {
  id: 5002,
  reason_type: '3',
  service_type: '0',
  status: '3',
  reason: '质量问题',
  createtime: 1798453615,
  mobile: '13812345678',
  describe: '茶叶受潮',
  images: 'http://img.test/1.png,http://img.test/2.png',
  comment: '',
  extra_json: '',
  spec: {
    good_image: 'http://img.test/tea.jpg',
    good_name: '明前龙井',
    spec_name: '250g',
    price: '88.00',
    num: 1,
  },
}

const open = (reply: Record<string, unknown>) =>
  mountScreen('pages/after_sale_info/after_sale_info', AfterSaleInfo, {
    query: { id: '5002' },
    replies: { 'api2/order/serviceInfo': reply },
  })

/**
 * Turns the drawn rows into an object from label to value, so a label drawn twice would keep only
 * its last value.
 */
const rows = (screen: Awaited<ReturnType<typeof open>>['screen']) =>
  Object.fromEntries(screen.findAll('.rows__row').map((r) => [r.get('dt').text(), r.get('dd').text()]))

describe('after_sale_info', () => {
  it('shows the request by the detail’s own tables, its pictures, and no reply or further rows', async () => {
    const { screen, callsTo } = await open(ok(RECORD))
    expect(callsTo('api2/order/serviceInfo')[0]?.fields.id).toBe('5002')
    // Code '3' picks index 3 of the detail's own status names. The list page's table has '审核失败' at
    // that index, so the two tables can't be swapped.
    expect(screen.get('.head__status').text()).toBe('快递已发出')
    expect(rows(screen)).toMatchObject({ 售后原因: '质量问题', 申请售后类型: '补偿', 审核售后类型: '待审核' })
    expect(rows(screen)).toMatchObject({ 联系电话: '13812345678', 问题描述: '茶叶受潮' })
    expect(screen.text()).toContain('明前龙井')
    // The price is in the record's goods, yet this page must not draw it.
    expect(screen.text()).not.toContain('88.00')
    const pictures = screen.findAll('.pictures__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      'http://img.test/1.png',
      'http://img.test/2.png',
    ])
    expect(screen.text()).not.toContain('客服回复')
    expect(screen.text()).not.toContain('其它')

    // Taps the second picture, since the first could not tell "opens the tapped one" from "always
    // opens the first".
    await pictures[1]!.trigger('click')
    expect(screen.get('.viewer img').attributes('src')).toBe('http://img.test/2.png')
    await screen.get('.viewer').trigger('click')
    expect(screen.find('.viewer').exists()).toBe(false)

    await screen.get('.head__service').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/chat/kefu')
  })

  it('shows the reply and the further rows, and no picture card without pictures', async () => {
    const { screen } = await open(
      ok({
        ...RECORD,
        status: '5',
        images: '',
        comment: '请寄回',
        extra_json: '{"快递公司":"顺丰","单号":12}',
      }),
    )
    expect(screen.get('.head__status').text()).toBe('审核拒绝')
    // Splitting an empty text would give one empty address, so the empty case must be caught
    // before the split.
    expect(screen.text()).not.toContain('图片凭证')
    expect(screen.text()).toContain('请寄回')
    // The reply comes first, then the further rows in the order of the JSON, with the number 12
    // drawn as text.
    expect(screen.findAll('.card__text').map((t) => t.text())).toEqual([
      '请寄回',
      '快递公司：顺丰',
      '单号：12',
    ])
  })

  it('draws nothing after a refusal', async () => {
    const { screen } = await open(refuse('售后记录不存在'))
    expect(screen.find('.after-sale-info').exists()).toBe(false)
  })
})

describe('extraRows', () => {
  it.each([
    ['', []],
    ['{broken', []],
    ['[1,2]', []],
    ['"text"', []],
    ['null', []],
    [
      '{"b":"1","a":{"x":1},"c":null}',
      [
        { label: 'b', value: '1' },
        { label: 'a', value: '{"x":1}' },
        { label: 'c', value: 'null' },
      ],
    ],
  ])('%j', (json, expected) => {
    // Only '{broken' fails in the parser; the list, the text and null parse well and are turned
    // away by the object check. In the last case b stays before a, as members are not sorted, and
    // the nested object comes back as JSON text.
    expect(extraRows(json)).toEqual(expected)
  })
})
