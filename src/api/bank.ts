// The member's saved bank cards (api2/user/…BankCardNo), shared by the card screen and the cashiers.
import { call } from './call'
import { isRecord, list, record, text } from './read'

/** One saved bank card as the back-end lists it. */
export interface BankCard {
  /** The full number as it was added; shown only masked, never stored or logged. */
  card_no: string
  /** Address of the issuing bank's logo; may be empty. */
  bank_logo: string
}

/** The cards of a list reply's payload, skipping anything that is not a card record. */
export function readBankCards(payload: unknown): BankCard[] {
  return list(record(payload).list)
    .filter(isRecord)
    .map((card) => ({ card_no: text(card.card_no), bank_logo: text(card.bank_logo) }))
}

export const listBankCards = () => call('/api2/user/listBankCardNo', { load: true, read: readBankCards })

/** The number goes as typed: the back-end alone checks it. */
export const addBankCard = (cardNo: string) =>
  call('/api2/user/addBankCardNo', { data: { card_no: cardNo }, load: true })

export const deleteBankCard = (cardNo: string) =>
  call('/api2/user/deleteBankCardNo', { data: { card_no: cardNo }, load: true })
