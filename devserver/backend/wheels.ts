// The prize wheels of `fixtures/wheels.json` (controller Activitywheel): each wheel's sectors, the chances
// granted to members, and the draws. A draw is made before the spin from the member's oldest chance left and
// stays the member's current draw until the app reports the spin (or the prize is claimed); that spends the
// chance. A goods prize is claimed once, as a free order of one piece.
import { findGoods, localText } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'
import type { Hold } from './types.ts'

export interface WheelSector {
  name: string
  /** A catalog goods given as the prize, claimed through order confirmation. */
  goods?: number
  /** A sum of money, in yuan. */
  money?: number
}

export interface Wheel {
  id: number
  /** The share title and description of its lottery. */
  name: string
  desc: string
  sectors: WheelSector[]
  /** The sectors a member's draws stop at, in turn, unless a chance names its prize. */
  sequence: number[]
}

interface WheelFixture {
  staff: number[]
  /** The fixed prizes a chance may be granted with. */
  prizes: string[]
  /** The show-off campaign's wheel, asked without an activity. */
  showOff: number
  wheels: Wheel[]
  chances: {
    member: number
    wheel: number
    count: number
    /** The staff member who granted them; none for chances of the campaign itself. */
    by?: number
    /** Seconds before the reset. */
    ago: number
    award?: string
    /** Spent already, on a draw that stopped at this sector. */
    won?: number
  }[]
}

export interface Chance {
  id: number
  memberId: number
  wheelId: number
  /** The fixed prize's name; empty for none. */
  award: string
  grantedBy?: number
  /** Server seconds. */
  at: number
  /** The draw that spent it. */
  spentOn?: Draw
}

export interface Draw {
  id: number
  memberId: number
  wheelId: number
  chance: Chance
  sector: number
  /** The spin was reported, or the prize claimed: the chance is spent. */
  settled: boolean
  claimed: boolean
}

function books(state: State) {
  return state.slice('wheels', () => {
    const seed = state.fixture<WheelFixture>('wheels.json')
    const at = now()
    const chances: Chance[] = []
    const draws: Draw[] = []
    let nextChance = 1
    let nextDraw = 50001
    for (const c of seed.chances)
      for (let i = 0; i < c.count; i++) {
        const chance: Chance = {
          id: nextChance++,
          memberId: c.member,
          wheelId: c.wheel,
          award: c.award ?? '',
          ...(c.by ? { grantedBy: c.by } : {}),
          at: at - c.ago,
        }
        chances.push(chance)
        if (c.won !== undefined) {
          const draw: Draw = {
            id: nextDraw++,
            memberId: c.member,
            wheelId: c.wheel,
            chance,
            sector: c.won,
            settled: true,
            claimed: true,
          }
          chance.spentOn = draw
          draws.push(draw)
        }
      }
    return {
      staff: new Set(seed.staff),
      prizes: seed.prizes,
      showOff: seed.showOff,
      wheels: seed.wheels,
      chances,
      draws,
      nextChance: () => nextChance++,
      nextDraw: () => nextDraw++,
    }
  })
}

export const isStaff = (state: State, memberId: number): boolean => books(state).staff.has(memberId)

/** The fixed prizes a chance may name. */
export const grantPrizes = (state: State): readonly string[] => books(state).prizes

/** The wheel of an activity id, or the show-off campaign's when none is given. */
export function findWheel(state: State, activityId: string | undefined): Wheel | undefined {
  const b = books(state)
  if (activityId === '') return undefined
  const id = activityId === undefined ? b.showOff : Number(activityId)
  return b.wheels.find((w) => w.id === id)
}

/** The wheel activities chances are granted for, the show-off campaign's aside. */
export function activityWheels(state: State): Wheel[] {
  const b = books(state)
  return b.wheels.filter((w) => w.id !== b.showOff)
}

export const wheelById = (state: State, id: number): Wheel | undefined =>
  books(state).wheels.find((w) => w.id === id)

/** The member's chances on the wheel that no draw has spent, oldest first. */
const openChances = (state: State, memberId: number, wheelId: number) =>
  books(state).chances.filter((c) => c.memberId === memberId && c.wheelId === wheelId && !c.spentOn)

/** The member's current draw on the wheel: made, not yet reported nor claimed. */
const pendingDraw = (state: State, memberId: number, wheelId: number) =>
  books(state).draws.find((d) => d.memberId === memberId && d.wheelId === wheelId && !d.settled)

/** Chances left: those no settled draw has spent (the current draw's among them). */
export function chancesLeft(state: State, memberId: number, wheelId: number): number {
  return books(state).chances.filter(
    (c) => c.memberId === memberId && c.wheelId === wheelId && !c.spentOn?.settled,
  ).length
}

/**
 * The member's current draw, made now from the oldest chance left when there is none: at the sector of the
 * chance's fixed prize when the wheel has it, else at the next of the wheel's sequence. Undefined without a
 * chance.
 */
export function currentDraw(state: State, memberId: number, wheel: Wheel): Draw | undefined {
  const pending = pendingDraw(state, memberId, wheel.id)
  if (pending) return pending
  const chance = openChances(state, memberId, wheel.id)[0]
  if (!chance) return undefined
  const b = books(state)
  const made = b.draws.filter((d) => d.memberId === memberId && d.wheelId === wheel.id).length
  const fixed = wheel.sectors.findIndex((s) => chance.award !== '' && s.name === chance.award)
  const draw: Draw = {
    id: b.nextDraw(),
    memberId,
    wheelId: wheel.id,
    chance,
    sector: fixed >= 0 ? fixed : (wheel.sequence[made % wheel.sequence.length] ?? 0),
    settled: false,
    claimed: false,
  }
  chance.spentOn = draw
  b.draws.push(draw)
  return draw
}

export const sectorOf = (state: State, draw: Draw): WheelSector | undefined =>
  wheelById(state, draw.wheelId)?.sectors[draw.sector]

/** The member's own draw of this id. */
export const memberDraw = (state: State, memberId: number, id: number): Draw | undefined =>
  books(state).draws.find((d) => d.id === id && d.memberId === memberId)

/** The draft line a goods prize is claimed with: one piece of the goods' first option, free, no price row. */
export function prizeLine(state: State, sector: WheelSector, imageHost: string) {
  const goods = sector.goods === undefined ? undefined : findGoods(state, sector.goods)
  if (!goods) return undefined
  const option = goods.spec_type[0]?.spec_info[0]
  return {
    goods_good_id: goods.id,
    goods_image: imageHost + goods.adimage,
    goods_name: goods.name,
    info: option ? [{ goods_spec_id: option.id, goods_spec_name: option.name }] : [],
    is_express_free: 0,
    number: 1,
    price: 0,
    stock: 1,
    good: { goods_cat_id: '0' },
  }
}

/** Grants a chance of the wheel to a member. */
export function grantChance(
  state: State,
  by: number,
  memberId: number,
  wheelId: number,
  award: string,
): void {
  const b = books(state)
  b.chances.push({ id: b.nextChance(), memberId, wheelId, award, grantedBy: by, at: now() })
}

/** The chances a staff member granted, newest first, as the grant list shows them. */
export function grantsBy(state: State, staffId: number) {
  return books(state)
    .chances.filter((c) => c.grantedBy === staffId)
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((c) => {
      const won = c.spentOn?.settled ? sectorOf(state, c.spentOn) : undefined
      return {
        status: won ? '已领' : '未领',
        nickname: state.members.get(c.memberId)?.nickname ?? '',
        user_id: c.memberId,
        act_name: wheelById(state, c.wheelId)?.name ?? '',
        award: c.award || won?.name || '随机',
        award_no: won?.money ?? 0,
        createtime: localText(c.at),
      }
    })
}

export interface WheelClaim {
  holds: Hold[]
  take(): void
}

/**
 * A lottery prize ordered: one piece of the goods of one of the member's draws not yet claimed (the current
 * one included, which the claim settles), or why not.
 */
export function wheelClaim(
  state: State,
  memberId: number,
  lines: readonly { goodsId: number; num: number }[],
): WheelClaim | string {
  const [line, ...more] = lines
  if (!line || more.length > 0 || line.num !== 1) return '每次只能领取一件奖品'
  const draw = books(state).draws.find(
    (d) => d.memberId === memberId && !d.claimed && sectorOf(state, d)?.goods === line.goodsId,
  )
  if (!draw) return '奖品不存在或已领取'
  return {
    holds: [{ from: 'wheel', amount: draw.id }],
    take: () => {
      draw.claimed = true
      draw.settled = true
    },
  }
}

/** A dropped prize order gives its draw back, to be claimed again. */
export function giveBackWheelPrize(state: State, memberId: number, hold: Hold): void {
  const draw = memberDraw(state, memberId, hold.amount)
  if (draw) draw.claimed = false
}
