/*
 * Checks the rules that stop a withdrawal before it is sent, and the picker state worked out from
 * a wallet reply. Both amount checks take the text as typed and give the toast, or null to let it
 * pass.
 */
import { describe, expect, it } from 'vitest'
import type { WalletInfo } from '@/api/user_wallet'
import { bankPicker, bankWithdrawalError, NO_BANK, wechatAmountError } from './apply_cash_script'

describe('the amount checks', () => {
  it.each([
    ['', '请输入提现金额'],
    ['0.5', '提现金额需在1~50之间'],
    ['0.99', '提现金额需在1~50之间'],
    ['50.01', '提现金额需在1~50之间'],
    ['-5', '提现金额需在1~50之间'],
    ['1', null],
    ['20', null],
    ['50', null],
  ])('WeChat: %o gives %o', (amount, error) => {
    expect(wechatAmountError(amount)).toBe(error)
  })

  // The row with '0' and no bank shows the order: the amount is refused before the bank is looked
  // at.
  it.each([
    ['', '中国银行', '请输入提现金额'],
    ['0.99', '中国银行', '提现金额需在1元以上'],
    ['0', '', '提现金额需在1元以上'],
    ['100', NO_BANK, '未选择您使用的银行卡'],
    ['100', '', '未选择您使用的银行卡'],
    ['1', '中国银行', null],
    ['8000', '中国银行', null],
  ])('bank: %o to %o gives %o', (amount, bank, error) => {
    expect(bankWithdrawalError(amount, bank)).toBe(error)
  })
})

describe('bankPicker', () => {
  // 中国银行 stands at 1 and 3, so the expected index 1 proves that the first match wins.
  const wallet = (bank: string): WalletInfo => ({
    bank_list: ['中国工商银行', '中国银行', '招商银行', '中国银行'],
    money: '10.00',
    info: { bank_no: '', name: '孙海燕', sfz_no: '', bank },
  })

  // With a saved bank the incoming index is dropped, as 5 becomes 1. Without one it stays and
  // counts the placeholder, so 3 means 招商银行, at 2 in the wallet's own list.
  it.each([
    [
      'a saved bank at its first place',
      '中国银行',
      5,
      ['中国工商银行', '中国银行', '招商银行', '中国银行'],
      1,
      '中国银行',
    ],
    [
      'a saved bank the list lacks: no entry shown, still sent',
      '农业银行',
      2,
      wallet('').bank_list,
      -1,
      '农业银行',
    ],
    ['no saved bank: the placeholder first', '', 0, [NO_BANK, ...wallet('').bank_list], 0, NO_BANK],
    ['no saved bank, another one chosen before', '', 3, [NO_BANK, ...wallet('').bank_list], 3, '招商银行'],
  ])('%s', (_, saved, index, list, shownIndex, bank) => {
    expect(bankPicker(wallet(saved), index)).toEqual({ bankList: list, pickerIndex: shownIndex, bank })
  })
})
