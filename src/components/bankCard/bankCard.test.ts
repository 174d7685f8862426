/*
 * Covers the bank card helpers from the inside out: masking a number, reading the list payload,
 * the `useBankCards` requests against canned replies, and the row that draws one card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { answer, ok, refuse } from '@/test/mountScreen'
import { maskCardNo, readBankCards, useBankCards } from './bankCard'
import BankCardRow from './bankCardRow.vue'

// The store is used here outside a mounted component, so a Pinia has to be active first; a new one
// per test keeps the loading flag from carrying over.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

describe('maskCardNo', () => {
  // The three star groups are fixed, whatever the length. Up to four characters show whole, so
  // '123' is not masked at all, and an empty number leaves the trailing space.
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
    // A numeric `card_no` comes out as text, an entry that is not a record is skipped, and a
    // missing logo becomes an empty string.
    const payload = {
      list: [{ card_no: 62220202, bank_logo: 'http://img/icbc.png' }, 'junk', { card_no: '62' }],
    }
    expect(readBankCards(payload)).toEqual([
      { card_no: '62220202', bank_logo: 'http://img/icbc.png' },
      { card_no: '62', bank_logo: '' },
    ])
  })

  // The outer array of each row is the argument list, so the last row passes an empty array as the
  // payload.
  it.each([[null], ['text'], [{ list: 'x' }], [[]]])('reads %j as no cards', (payload) => {
    expect(readBankCards(payload)).toEqual([])
  })
})

describe('useBankCards', () => {
  it('is empty until the list arrives, and asks it with the loading flag', async () => {
    const loading = vi.fn()
    answer({
      '/api2/user/listBankCardNo': () => {
        // Read inside the reply handler, while the request is under way; a check after `load`
        // would not show that the flag was up during it.
        loading(useStore().requestLoading)
        return ok({ list: [{ card_no: '6222020200112233446', bank_logo: '' }] })
      },
    })
    const { cards, load } = useBankCards()
    // Null means not loaded yet, which a screen can tell apart from an empty list of cards.
    expect(cards.value).toBeNull()
    await load()
    expect(loading).toHaveBeenCalledExactlyOnceWith(true)
    expect(cards.value).toEqual([{ card_no: '6222020200112233446', bank_logo: '' }])
  })

  it.each([
    ['add', '/api2/user/addBankCardNo'],
    ['remove', '/api2/user/deleteBankCardNo'],
  ] as const)('%s sends the number as typed and hands back the message', async (op, url) => {
    const sent = vi.fn()
    // The comma expression records the number and then returns the reply. The spaces around 6222
    // show that nothing is trimmed.
    answer({ [url]: (fields) => (sent(fields.card_no), ok([], '操作成功')) })
    await expect(useBankCards()[op](' 6222 ')).resolves.toBe('操作成功')
    expect(sent).toHaveBeenCalledExactlyOnceWith(' 6222 ')
    // The same address now refuses, and the caller gets null in place of a message rather than a
    // rejected promise.
    answer({ [url]: refuse('卡号有误') })
    await expect(useBankCards()[op]('1')).resolves.toBeNull()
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

  // An empty `bank_logo` counts as missing, so no broken image is drawn.
  it('writes "银行卡号:" in place of a missing logo', () => {
    const row = mount(BankCardRow, { props: { card: { card_no: '6217001234567890122', bank_logo: '' } } })
    expect(row.find('img').exists()).toBe(false)
    expect(row.text()).toBe('银行卡号:**** **** **** 0122')
  })
})
