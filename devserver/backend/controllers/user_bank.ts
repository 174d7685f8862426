// The member's saved bank cards (api2/user/…BankCardNo), read by the bank-card screen and the cashiers.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface SavedCard {
  card_no: string
  /** A path on the image host; empty for a bank the stand-in does not know. */
  logo: string
}

/** Issuer prefixes of the cards the fixtures and tests use, with their banks' logos. */
const BANKS: [prefix: string, logo: string][] = [
  ['622202', 'static/images/bank/icbc.png'],
  ['621700', 'static/images/bank/ccb.png'],
  ['622848', 'static/images/bank/abc.png'],
  ['621661', 'static/images/bank/boc.png'],
  ['622588', 'static/images/bank/cmb.png'],
  ['622262', 'static/images/bank/bocom.png'],
]

function logoOf(cardNo: string): string {
  return BANKS.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? ''
}

/** 16 to 19 digits whose Luhn sum comes out even, as the issuers' numbers do. */
export function isCardNo(cardNo: string): boolean {
  if (!/^\d{16,19}$/.test(cardNo)) return false
  let sum = 0
  for (let i = 0; i < cardNo.length; i++) {
    let d = Number(cardNo[cardNo.length - 1 - i])
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2
    sum += d
  }
  return sum % 10 === 0
}

const seeded = (...numbers: string[]): SavedCard[] => numbers.map((n) => ({ card_no: n, logo: logoOf(n) }))

export default (api: Backend) => {
  const cards = api.slice(
    'user_bank.cards',
    () =>
      new Map<number, SavedCard[]>([
        [10001, seeded('6222020200112233446', '6217001234567890122')],
        [10003, seeded('6228480012345678903')],
      ]),
  )
  const cardsOf = (memberId: number): SavedCard[] => {
    let list = cards().get(memberId)
    if (!list) cards().set(memberId, (list = []))
    return list
  }

  api.route('api2/user/listBankCardNo', { auth: 'member' }, ({ member, imageHost }) =>
    ok({
      list: cardsOf(member.id).map((c) => ({ card_no: c.card_no, bank_logo: c.logo && imageHost + c.logo })),
    }),
  )

  api.route('api2/user/addBankCardNo', { auth: 'member' }, ({ member, fields }) => {
    const cardNo = (fields.card_no ?? '').replace(/\s+/g, '')
    if (cardNo === '') return fail('请输入银行卡号')
    if (!isCardNo(cardNo)) return fail('银行卡号格式不正确')
    const list = cardsOf(member.id)
    if (list.some((c) => c.card_no === cardNo)) return fail('该银行卡已添加')
    list.push({ card_no: cardNo, logo: logoOf(cardNo) })
    return ok([], '添加成功')
  })

  api.route('api2/user/deleteBankCardNo', { auth: 'member' }, ({ member, fields }) => {
    const list = cardsOf(member.id)
    const i = list.findIndex((c) => c.card_no === fields.card_no)
    if (i < 0) return fail('银行卡不存在')
    list.splice(i, 1)
    return ok([], '删除成功')
  })
}
