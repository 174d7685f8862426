// The member's saved bank cards (api2/user/…BankCardNo), shared by the card screen and the cashiers.
import { call } from './call'
import { record, recordsOf, shape, text, type Infer } from './read'

/** One saved bank card as the back-end lists it. */
const readBankCard = shape({
  /** The full number as it was added; shown only masked, never stored or logged. */
  card_no: text,
  /** Address of the issuing bank's logo; may be empty. */
  bank_logo: text,
})
export type BankCard = Infer<typeof readBankCard>

/** The cards of a list reply's payload, skipping anything that is not a card record. */
export const readBankCards = (payload: unknown): BankCard[] => recordsOf(readBankCard)(record(payload).list)

export const listBankCards = () => call('/api2/user/listBankCardNo', { load: true, read: readBankCards })

/** The number goes as typed: the back-end alone checks it. */
export const addBankCard = (cardNo: string) =>
  call('/api2/user/addBankCardNo', { data: { card_no: cardNo }, load: true })

export const deleteBankCard = (cardNo: string) =>
  call('/api2/user/deleteBankCardNo', { data: { card_no: cardNo }, load: true })
