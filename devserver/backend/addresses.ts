// The members' address books, seeded from `fixtures/addresses.json`: kept by controller user_address, and
// read by the orders that deliver to an address.
import { regions } from './regions.ts'
import type { State } from './state.ts'

export interface Saved {
  id: number
  default: boolean
  people_name: string
  people_tel: string
  place_address: string
  /** Province, city and district, and the township when one was chosen (0 for "城区"). */
  regionIds: number[]
}

interface SeedAddress {
  default: number
  people_name: string
  people_tel: string
  regions: string[]
  place_address: string
}

/** The members' address books, seeded from the fixtures; ids are counted across all books. */
interface Books {
  lastId: number
  byMember: Map<number, Saved[]>
}

function seedBooks(state: Pick<State, 'fixture'>): Books {
  const tree = regions()
  const books: Books = { lastId: 0, byMember: new Map() }
  const seed = state.fixture<Record<string, SeedAddress[]>>('addresses.json')
  for (const [memberId, rows] of Object.entries(seed))
    books.byMember.set(
      Number(memberId),
      rows.map((row): Saved => ({
        id: ++books.lastId,
        default: row.default === 1,
        people_name: row.people_name,
        people_tel: row.people_tel,
        place_address: row.place_address,
        regionIds: tree.byNames(row.regions)!.map((n) => n.id),
      })),
    )
  return books
}

const booksOf = (state: State): Books => state.slice('addresses', () => seedBooks(state))

/** The member's addresses, in the order saved; an empty book is kept for a member without one. */
export function addressBook(state: State, memberId: number): Saved[] {
  const books = booksOf(state)
  let book = books.byMember.get(memberId)
  if (!book) books.byMember.set(memberId, (book = []))
  return book
}

/** The member's own address of this id. */
export function memberAddress(state: State, memberId: number, id: number | string): Saved | undefined {
  return booksOf(state)
    .byMember.get(memberId)
    ?.find((a) => a.id === Number(id))
}

/** Saves a new address in the member's book under the next id. */
export function addAddress(state: State, memberId: number, form: Omit<Saved, 'id'>): Saved {
  const saved: Saved = { id: ++booksOf(state).lastId, ...form }
  addressBook(state, memberId).push(saved)
  return saved
}
