// Controller User, the member's earnings and wallet: the income totals and the income and spending logs
// (`fixtures/profits.json`, by member), and what the withdrawal screen shows (`../wallet.ts`).
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { realNames } from '../realNames.ts'
import { BANK_LIST, savedBank } from '../wallet.ts'

interface ProfitEntry {
  money: string
  status: number | string
  describe: string
  create_time: string
  create_time_mouth: string
}

interface Profits {
  detail: { pre: string; month: string; all: string }
  income: ProfitEntry[]
  spending: ProfitEntry[]
}

const NO_PROFITS: Profits = { detail: { pre: '0.00', month: '0.00', all: '0.00' }, income: [], spending: [] }

/** The ID-card number as the back-end hands it out: its first 3 and last 4 characters. */
const masked = (idNumber: string) =>
  idNumber.length > 7 ? idNumber.slice(0, 3) + '*'.repeat(idNumber.length - 7) + idNumber.slice(-4) : ''

export default (api: Backend) => {
  const profits = api.slice('user_wallet.profits', () => api.fixture<Record<string, Profits>>('profits.json'))
  const of = (id: number) => profits()[String(id)] ?? NO_PROFITS

  api.route('api2/user/profitDetail', { auth: 'member' }, ({ member }) => ok(of(member.id).detail))

  // `page` from 1 and `size` (10, at most 50); an empty page past the last.
  for (const [endpoint, log] of [
    ['api2/User/profitLog', 'income'],
    ['api2/User/spendLog', 'spending'],
  ] as const) {
    api.route(endpoint, { auth: 'member' }, ({ member, fields }) => {
      const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
      const size = Math.min(50, Math.max(1, Math.floor(Number(fields.size)) || 10))
      return ok(of(member.id)[log].slice((page - 1) * size, page * size))
    })
  }

  api.route('api2/user/get_wallet_info', { auth: 'member' }, ({ member, state }) => {
    const real = realNames(state).get(member.id)
    const saved = savedBank(state, member.id)
    return ok({
      bank_list: BANK_LIST,
      money: member.money,
      info: {
        bank_no: saved?.bank_no ?? '',
        name: real?.name ?? '',
        sfz_no: real ? masked(real.sfz_no) : '',
        bank: saved?.bank ?? '',
      },
    })
  })
}
