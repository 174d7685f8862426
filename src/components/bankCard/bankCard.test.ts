import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { api } from '@/api'
import { maskCardNo, readBankCards, useBankCards } from './bankCard'
import BankCardRow from './bankCardRow.vue'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))

afterEach(() => vi.clearAllMocks())

describe('maskCardNo', () => {
  it.each([
    ['6222020200112233446', '**** **** **** 3446'],
    ['1234', '**** **** **** 1234'],
    ['123', '**** **** **** 123'],
    ['', '**** **** **** '],
  ])('%j shows as %j', (cardNo, masked) => {
    expect(maskCardNo(cardNo)).toBe(masked)
  })
})

describe('readBankCards', () => {
  it('reads the cards of the payload and skips what is not one', () => {
    const payload = {
      list: [{ card_no: 62220202, bank_logo: 'http://img/icbc.png' }, 'junk', { card_no: '62' }],
    }
    expect(readBankCards(payload)).toEqual([
      { card_no: '62220202', bank_logo: 'http://img/icbc.png' },
      { card_no: '62', bank_logo: '' },
    ])
  })

  it.each([[null], ['text'], [{ list: 'x' }], [[]]])('reads %j as no cards', (payload) => {
    expect(readBankCards(payload)).toEqual([])
  })
})

describe('useBankCards', () => {
  it('is empty until the list arrives, and asks it with the loading flag', () => {
    const { cards, load } = useBankCards()
    expect(cards.value).toBeNull()
    vi.mocked(api.request).mockImplementation((options) => {
      options.success?.({
        statusCode: 200,
        header: {},
        data: { code: 1, data: { list: [{ card_no: '6222020200112233446', bank_logo: '' }] } },
      })
      return { abort() {} }
    })
    load()
    expect(vi.mocked(api.request).mock.calls[0][0]).toMatchObject({
      url: '/api2/user/listBankCardNo',
      load: true,
    })
    expect(cards.value).toEqual([{ card_no: '6222020200112233446', bank_logo: '' }])
  })

  it.each([
    ['add', '/api2/user/addBankCardNo'],
    ['remove', '/api2/user/deleteBankCardNo'],
  ] as const)('%s sends the number as typed and hands back the message', (op, url) => {
    vi.mocked(api.request).mockImplementation((options) => {
      options.success?.({ statusCode: 200, header: {}, data: { code: 1, msg: '操作成功', data: [] } })
      return { abort() {} }
    })
    const done = vi.fn()
    useBankCards()[op](' 6222 ', done)
    expect(vi.mocked(api.request).mock.calls[0][0]).toMatchObject({
      url,
      data: { card_no: ' 6222 ' },
      load: true,
    })
    expect(done).toHaveBeenCalledExactlyOnceWith('操作成功')
  })
})

describe('bankCardRow', () => {
  it('shows the logo, the masked number and the control', () => {
    const row = mount(BankCardRow, {
      props: { card: { card_no: '6222020200112233446', bank_logo: 'http://img/icbc.png' } },
      slots: { default: '<button>删除</button>' },
    })
    expect(row.get('img').attributes('src')).toBe('http://img/icbc.png')
    expect(row.text()).toBe('**** **** **** 3446删除')
  })

  it('writes "银行卡号:" in place of a missing logo', () => {
    const row = mount(BankCardRow, { props: { card: { card_no: '6217001234567890122', bank_logo: '' } } })
    expect(row.find('img').exists()).toBe(false)
    expect(row.text()).toBe('银行卡号:**** **** **** 0122')
  })
})
