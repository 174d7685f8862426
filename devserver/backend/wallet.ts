// The members' withdrawals: the bank each saved with its card, and the records of what was taken out, newest
// first (`fixtures/withdrawals.json`), read by the wallet (User) and written by the withdrawals (Pay).
import { centsText, localText } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'

/** The banks a member may withdraw to. */
export const BANK_LIST = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行']

export interface SavedBank {
  bank: string
  bank_no: string
}

/** One withdrawal as `api2/pay/getWithdrawLog` answers it. */
export interface WithdrawRecord {
  bill: string
  money: string
  createtime_text: string
  /** 1 paid out, 0 waiting, 2 turned down. */
  status: number
  status_text: string
}

interface Wallets {
  saved: Map<number, SavedBank>
  records: Map<number, WithdrawRecord[]>
  /** The local day ("2026-01-08") of each member's last bank withdrawal. */
  lastBankDay: Map<number, string>
  /** Each member's WeChat withdrawals of the day named. */
  wechatDay: Map<number, { day: string; count: number }>
}

function wallets(state: State): Wallets {
  return state.slice('wallet', () => ({
    // 赵丽娟 withdrew to her card before; the others have saved none.
    saved: new Map([[10004, { bank: '中国建设银行', bank_no: '6217005260181590836' }]]),
    records: new Map(
      Object.entries(state.fixture<Record<string, WithdrawRecord[]>>('withdrawals.json')).map(
        ([id, list]) => [Number(id), list],
      ),
    ),
    lastBankDay: new Map(),
    wechatDay: new Map(),
  }))
}

export const savedBank = (state: State, memberId: number): SavedBank | undefined =>
  wallets(state).saved.get(memberId)

export const withdrawRecords = (state: State, memberId: number): WithdrawRecord[] =>
  wallets(state).records.get(memberId) ?? []

/** The local day of `seconds`, as the daily limits count. */
export const dayOf = (seconds: number = now()): string => localText(seconds).slice(0, 10)

/** How many WeChat withdrawals the member made today. */
export function wechatToday(state: State, memberId: number): number {
  const made = wallets(state).wechatDay.get(memberId)
  return made?.day === dayOf() ? made.count : 0
}

export const bankToday = (state: State, memberId: number): boolean =>
  wallets(state).lastBankDay.get(memberId) === dayOf()

const WECHAT_BILL = 'WX'
const BANK_BILL = 'YH'

/** Records a withdrawal of `cents`: a red envelope is paid at once, a bank transfer waits for Friday. */
export function addWithdrawal(
  state: State,
  memberId: number,
  cents: number,
  to: 'wechat' | { bank: string; bank_no: string },
): WithdrawRecord {
  const at = now()
  const stamp = localText(at).replace(/\D/g, '')
  const book = wallets(state)
  const list = withdrawRecords(state, memberId)
  const wechat = to === 'wechat'
  const record: WithdrawRecord = {
    bill: (wechat ? WECHAT_BILL : BANK_BILL) + stamp + String(list.length).padStart(3, '0'),
    money: centsText(cents),
    createtime_text: localText(at),
    ...(wechat ? { status: 1, status_text: '已到账' } : { status: 0, status_text: '审核中' }),
  }
  book.records.set(memberId, [record, ...list])
  const day = dayOf(at)
  if (wechat) book.wechatDay.set(memberId, { day, count: wechatToday(state, memberId) + 1 })
  else {
    book.saved.set(memberId, { bank: to.bank, bank_no: to.bank_no })
    book.lastBankDay.set(memberId, day)
  }
  return record
}
