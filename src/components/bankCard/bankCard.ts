import { ref } from 'vue'
import { addBankCard, deleteBankCard, listBankCards, type BankCard } from '@/api/bank'

export { readBankCards, type BankCard } from '@/api/bank'

/** "**** **** **** " and the last 4 characters; a shorter number is shown whole after the mask. */
export function maskCardNo(cardNo: string): string {
  return '**** **** **** ' + cardNo.slice(-4)
}

/**
 * The member's saved cards: `cards` is null until the first list arrives. Every call raises the loading
 * flag; a change resolves with the server's message when it is accepted and null otherwise (a refusal is
 * the request client's toast).
 */
export function useBankCards() {
  const cards = ref<BankCard[] | null>(null)

  async function load(): Promise<void> {
    const result = await listBankCards()
    if (result.ok) cards.value = result.data
  }

  async function change(send: typeof addBankCard, cardNo: string): Promise<string | null> {
    const result = await send(cardNo)
    return result.ok ? result.msg : null
  }

  return {
    cards,
    load,
    add: (cardNo: string) => change(addBankCard, cardNo),
    remove: (cardNo: string) => change(deleteBankCard, cardNo),
  }
}
