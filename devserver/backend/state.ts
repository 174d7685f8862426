// The stand-in back-end's state: one instance per server, loaded from the fixtures and restored by reset().
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { teamMembers } from './teams.ts'
import type { CartRow, Config, Member } from './types.ts'

export class State {
  /** Members by id. */
  members = new Map<number, Member>()
  /** Session tokens → member id. */
  sessions = new Map<string, number>()
  /** The agency zone's tokens → the main session each was made in, whose member it stands for. */
  zoneSessions = new Map<string, string>()
  /** Cart rows by member id. */
  carts = new Map<number, CartRow[]>()
  /** Test settings from `POST /__standin/config`; emptied by reset(). */
  config: Config = {}
  private slices = new Map<string, unknown>()

  constructor(readonly fixturesDir: string) {
    this.reset()
  }

  /** Back to the seeded state: fixtures reloaded, issued sessions, slices and config dropped. */
  reset(): void {
    const members = [...this.fixture<Member[]>('members.json'), ...teamMembers()]
    this.members = new Map(members.map((m) => [m.id, m]))
    this.sessions = new Map(Object.entries(this.fixture<Record<string, number>>('sessions.json')))
    this.zoneSessions = new Map()
    const carts = this.fixture<Record<string, CartRow[]>>('carts.json')
    this.carts = new Map(members.map((m) => [m.id, carts[String(m.id)] ?? []]))
    this.config = {}
    this.slices.clear()
  }

  /** A fresh copy of a JSON file of the fixtures folder. */
  fixture<T>(file: string): T {
    return JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8')) as T
  }

  /**
   * A controller's own part of the state (drafts, orders…), made by `seed` on first use and again after each
   * reset.
   */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed())
    return this.slices.get(name) as T
  }

  /** Starts a session for the member (sign-in) and gives its token, random hex. */
  issueToken(memberId: number): string {
    const token = randomBytes(16).toString('hex')
    this.sessions.set(token, memberId)
    return token
  }

  /** A zone token for the member of a main session, kept as long as that session lasts. */
  issueZoneToken(mainToken: string): string {
    const token = 'zone-' + randomBytes(16).toString('hex')
    this.zoneSessions.set(token, mainToken)
    return token
  }

  isZoneToken(token: string | undefined): boolean {
    return token !== undefined && this.zoneSessions.has(token)
  }

  /** The member of a session, main or zone, or undefined for an empty or unknown token. */
  memberFor(token: string | undefined): Member | undefined {
    if (!token) return undefined
    const id = this.sessions.get(this.zoneSessions.get(token) ?? token)
    return id === undefined ? undefined : this.members.get(id)
  }

  /** Ends a session (logout, or a test that expires it), and the zone sessions made in it. */
  endSession(token: string): void {
    this.sessions.delete(token)
    for (const [zone, main] of this.zoneSessions) if (main === token) this.zoneSessions.delete(zone)
  }

  /** The member's cart rows (an empty list is kept for a member without one). */
  cartOf(memberId: number): CartRow[] {
    let rows = this.carts.get(memberId)
    if (!rows) this.carts.set(memberId, (rows = []))
    return rows
  }

  /** The cart count as the app shows it: the sum of the rows' quantities. */
  cartCount(memberId: number): number {
    return this.cartOf(memberId).reduce((sum, row) => sum + Number(row.number), 0)
  }
}
