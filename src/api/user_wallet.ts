// The member's earnings and withdrawable balance (api2/user/profitDetail, api2/User/profitLog and …/spendLog,
// api2/user/get_wallet_info), apart from user.ts so that start-up does not carry them.
import { call } from './call'
import { listOf, numOrText, recordsOf, shape, text, type Infer } from './read'

/** The totals at the top of the income history, each as sent. */
export const readProfitTotals = shape({
  /** Expected income, not yet credited. */
  pre: numOrText,
  /** This month's income without the expected. */
  month: numOrText,
  /** The last three months' income without the expected. */
  all: numOrText,
})
export type ProfitTotals = Infer<typeof readProfitTotals>

/** One entry of the income or the spending log. */
export const readProfitEntry = shape({
  /** A money amount such as "12.50" or "-3.00", or a points amount ending in "积分". */
  money: text,
  /** The entry's status code (`IncomeStatus`), as text. */
  status: text,
  describe: text,
  create_time: text,
  /** The month label the entry is grouped under. */
  create_time_mouth: text,
})
export type ProfitEntry = Infer<typeof readProfitEntry>

export const getProfitDetail = () => call('api2/user/profitDetail', { read: readProfitTotals })

/** The two logs of the income history. */
export type ProfitLog = 'income' | 'spending'

const LOGS: Record<ProfitLog, string> = { income: 'api2/User/profitLog', spending: 'api2/User/spendLog' }

export const getProfitLog = (log: ProfitLog, page: number, size: number, signal?: AbortSignal) =>
  call(LOGS[log], { data: { page, size }, read: recordsOf(readProfitEntry), signal })

/** What the withdrawal screen shows of the member's wallet. */
export const readWalletInfo = shape({
  /** The banks the picker offers. */
  bank_list: listOf(text),
  /** The withdrawable balance in yuan, as sent. */
  money: numOrText,
  info: shape({
    /** The saved card number, filled into the form; never stored or logged. */
    bank_no: text,
    /** The verified legal name; empty while the member is not verified. */
    name: text,
    /** The ID-card number; shown only masked. */
    sfz_no: text,
    /** The saved bank's name; empty when none is saved. */
    bank: text,
  }),
})
export type WalletInfo = Infer<typeof readWalletInfo>

export const getWalletInfo = () => call('/api2/user/get_wallet_info', { read: readWalletInfo, load: true })
