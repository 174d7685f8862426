import { ref } from 'vue'
import { api } from '@/api'
import { isRecord, list, record, text } from '@/api/read'

/** One saved bank card as the back-end lists it. */
export interface BankCard {
  /** The full number as it was added; shown only masked, never stored or logged. */
  card_no: string
  /** Address of the issuing bank's logo; may be empty. */
  bank_logo: string
}

const LIST_URL = '/api2/user/listBankCardNo'
const ADD_URL = '/api2/user/addBankCardNo'
const DELETE_URL = '/api2/user/deleteBankCardNo'

/** "**** **** **** " and the last 4 characters; a shorter number is shown whole after the mask. */
export function maskCardNo(cardNo: string): string {
  return '**** **** **** ' + cardNo.slice(-4)
}

/** The cards of a list reply's payload, skipping anything that is not a card record. */
export function readBankCards(payload: unknown): BankCard[] {
  return list(record(payload).list)
    .filter(isRecord)
    .map((card) => ({ card_no: text(card.card_no), bank_logo: text(card.bank_logo) }))
}

/** The member's saved cards: `cards` is null until the first list arrives. Every call raises the loading flag. */
export function useBankCards() {
  const cards = ref<BankCard[] | null>(null)

  function load(): void {
    api.request({
      url: LIST_URL,
      load: true,
      success: (reply) => (cards.value = readBankCards(reply.data.data)),
    })
  }

  /** Runs `done` with the server's message when the change is accepted; a refusal is the request client's toast. */
  function change(url: string, cardNo: string, done: (msg: string) => void, always?: () => void): void {
    api.request({
      url,
      data: { card_no: cardNo },
      load: true,
      success: (reply) => done(text(reply.data.msg)),
      complete: always,
    })
  }

  return {
    cards,
    load,
    add: (cardNo: string, done: (msg: string) => void, always?: () => void) =>
      change(ADD_URL, cardNo, done, always),
    remove: (cardNo: string, done: (msg: string) => void, always?: () => void) =>
      change(DELETE_URL, cardNo, done, always),
  }
}
