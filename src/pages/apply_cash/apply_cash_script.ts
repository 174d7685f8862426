import type { WalletInfo } from '@/api/user_wallet'

/** Put in front of the bank list while the member has no saved bank. */
export const NO_BANK = '-请选择银行-'

/** How long the WeChat lock holds after the reply: a withdrawal made or refused for the identity check. */
export const LOCK_AFTER_DONE = 3500
/** After a refusal, or anything else that ended the request. */
export const LOCK_AFTER_FAILED = 1800

/** The toast that refuses a WeChat amount as typed, or null when it may be sent. */
export function wechatAmountError(amount: string): string | null {
  if (amount === '') return '请输入提现金额'
  const money = Number(amount)
  return money >= 1 && money <= 50 ? null : '提现金额需在1~50之间'
}

/** The toast that refuses a bank withdrawal, or null when it may be sent. */
export function bankWithdrawalError(amount: string, bank: string): string | null {
  if (amount === '') return '请输入提现金额'
  if (!(Number(amount) >= 1)) return '提现金额需在1元以上'
  if (bank === '' || bank === NO_BANK) return '未选择您使用的银行卡'
  return null
}

export interface BankPicker {
  bankList: string[]
  pickerIndex: number
  /** The bank a withdrawal is sent with. */
  bank: string
}

/**
 * The bank picker after a wallet reply. A saved bank is chosen, at its first place in the list (none shown
 * when the list lacks it); without one the placeholder comes first and the index stays, and the bank is
 * the entry shown there, so that what the picker shows is what is sent.
 */
export function bankPicker(wallet: WalletInfo, pickerIndex: number): BankPicker {
  const saved = wallet.info.bank
  if (saved !== '')
    return { bankList: wallet.bank_list, pickerIndex: wallet.bank_list.indexOf(saved), bank: saved }
  const bankList = [NO_BANK, ...wallet.bank_list]
  return { bankList, pickerIndex, bank: bankList[pickerIndex] ?? '' }
}
