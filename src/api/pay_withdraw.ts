// api2/Pay/withdraw, /api2/pay/withdraw_bank and /api2/pay/getWithdrawLog: taking money out of the balance
// into WeChat or to a bank card, and the records of what was taken out.
import { call } from './call'
import { numOrText, recordsOf, shape, text, type Infer } from './read'

/** A WeChat red envelope of `money` yuan; code 2 asks for the identity check first, with the reason in `msg`. */
export const withdrawToWechat = (money: number) => call('api2/Pay/withdraw', { data: { money }, load: true })

export interface BankWithdrawal {
  /** The amount as typed. */
  money: string
  /** The card number as typed: the back-end alone checks it. */
  bank_no: string
  /** The chosen bank's name. */
  bank: string
}

/** A transfer to a bank card; `data` is the text shown to the member on success. */
export const withdrawToBank = (withdrawal: BankWithdrawal) =>
  call('/api2/pay/withdraw_bank', { data: { ...withdrawal }, load: true, read: text })

/** One past withdrawal, shown as it came. */
export const readWithdrawRecord = shape({
  /** The withdrawal's number. */
  bill: text,
  money: text,
  createtime_text: text,
  /** 1 shows the label in green, anything else in red. */
  status: numOrText,
  status_text: text,
})
export type WithdrawRecord = Infer<typeof readWithdrawRecord>

export const getWithdrawLog = (pageno: number, signal?: AbortSignal) =>
  call('/api2/pay/getWithdrawLog', { data: { pageno }, read: recordsOf(readWithdrawRecord), signal })
