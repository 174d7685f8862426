// Controller Pay, the withdrawals: a WeChat red envelope of 1 to 50 yuan (ten a day) paid out of the balance
// at once, a bank transfer of 1 to 5000 yuan (one a day) that waits for Friday, and the records of both
// (`../wallet.ts`). Only verified members withdraw. No maintenance hours here, so tests pass at any hour.
import { toCents } from '../catalog.ts'
import { fail, notice, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { balanceCents, setBalance } from '../orders.ts'
import { realNames } from '../realNames.ts'
import { addWithdrawal, bankToday, BANK_LIST, wechatToday, withdrawRecords } from '../wallet.ts'
import { isCardNo } from './user_bank.ts'

const WECHAT_PER_DAY = 10
/** Records a page of the log holds. */
const PAGE_SIZE = 20

/** The amount in cents when the text is a positive amount of at most two decimals, else NaN. */
function amountCents(text: string | undefined): number {
  return /^\d+(\.\d{1,2})?$/.test((text ?? '').trim()) ? toCents(text!.trim()) : NaN
}

export default (api: Backend) => {
  api.route('api2/Pay/withdraw', { auth: 'member' }, ({ member, fields, state }) => {
    if (!realNames(state).has(member.id)) return notice(null, '请先完成实名认证，再申请提现')
    const cents = amountCents(fields.money)
    if (!(cents >= 100 && cents <= 5000)) return fail('提现金额需在1~50之间')
    if (wechatToday(state, member.id) >= WECHAT_PER_DAY) return fail('每天最多提现10次，请明天再来')
    const balance = balanceCents(member, 'money')
    if (cents > balance) return fail('可提现余额不足')
    setBalance(member, 'money', balance - cents)
    addWithdrawal(state, member.id, cents, 'wechat')
    return ok([], '提现成功')
  })

  // `money` and `bank_no` as typed, `bank` a name of the wallet's list.
  api.route('api2/pay/withdraw_bank', { auth: 'member' }, ({ member, fields, state }) => {
    if (!realNames(state).has(member.id)) return fail('请先完成实名认证')
    const cents = amountCents(fields.money)
    if (!(cents >= 100 && cents <= 500000)) return fail('单笔提现金额需在1~5000元之间')
    const bankNo = (fields.bank_no ?? '').trim()
    if (!isCardNo(bankNo)) return fail('银行卡号不正确')
    const bank = fields.bank ?? ''
    if (!BANK_LIST.includes(bank)) return fail('请选择银行')
    if (bankToday(state, member.id)) return notice('', '每日只可提现一次')
    const balance = balanceCents(member, 'money')
    if (cents > balance) return fail('可提现余额不足')
    setBalance(member, 'money', balance - cents)
    addWithdrawal(state, member.id, cents, { bank, bank_no: bankNo })
    return ok('提现申请已提交，预计本周五到账，请留意银行卡入账信息', '提交成功')
  })

  // `pageno` from 1; the page size is the back-end's own.
  api.route('api2/pay/getWithdrawLog', { auth: 'member' }, ({ member, fields, state }) => {
    const page = Math.max(1, Math.floor(Number(fields.pageno)) || 1)
    return ok(withdrawRecords(state, member.id).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))
  })
}
