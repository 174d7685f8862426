// The township service stations: the members who hold one, the leaders each has recommended and whether
// the deposit is still held. A station opens when its order is paid; a refund below the leader target
// takes it away, one at or above the target only gives the deposit back.
import { regions } from './regions.ts'
import type { State } from './state.ts'

/** Leaders to recommend before the deposit may come back with the station kept. */
export const LEADER_TARGET = 30
/** What a station costs: its deposit. */
export const STATION_PRICE_CENTS = 100000
/** The fourth id of a station without a township of its own. */
const CITY_AREA = { id: 0, name: '城区' }

export interface Leader {
  id: number
  nickname: string
  /** A path on the image host. */
  avatar: string
}

export interface Station {
  /** Region names, province first. */
  names: string[]
  leaders: Leader[]
  /** The deposit has been given back. */
  refunded: boolean
}

interface SeededStation {
  member: number
  region: string[]
  leaders: number
}

const NICKNAMES = ['晨曦', '向日葵', '小鱼儿', '星辰', '阿杰', '暖阳', '风铃', '青竹', '麦田', '蓝莓']

/** The leaders the seed gives a station: made people, numbered from `from`. */
function leaders(from: number, count: number): Leader[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    nickname: `${NICKNAMES[i % NICKNAMES.length]}${Math.floor(i / NICKNAMES.length) + 1}号团长`,
    avatar: `uploads/avatar/leader/${from + i}.jpg`,
  }))
}

const book = (state: State): Map<number, Station> =>
  state.slice('stations', () => {
    let next = 20501
    const seeded = state
      .fixture<SeededStation[]>('stations.json')
      .map(({ member, region, leaders: count }) => {
        if (!regions().byNames(region)) throw new Error(`stations.json: no region ${region.join(' ')}`)
        const station: Station = { names: region, leaders: leaders(next, count), refunded: false }
        next += count
        return [member, station] as const
      })
    return new Map(seeded)
  })

export const memberStation = (state: State, memberId: number): Station | undefined =>
  book(state).get(memberId)

/** Whether the ids name a station's place: province, city and district of the tree, then a township or 0. */
export const isStationRegion = (ids: number[]) => regions().isAddressRegion(ids)

/** The names of a station's place, "城区" for the township 0. */
export function stationNames(ids: number[]): string[] {
  const named = regions().chain(ids[3] === CITY_AREA.id ? ids.slice(0, 3) : ids) ?? []
  return [...named.map((n) => n.name), ...(ids[3] === CITY_AREA.id ? [CITY_AREA.name] : [])]
}

/** A paid station order opens the member's station, unless one is open already. */
export function openStation(state: State, memberId: number, ids: number[]): void {
  if (book(state).has(memberId)) return
  book(state).set(memberId, { names: stationNames(ids), leaders: [], refunded: false })
}

/** Gives the deposit back: below the target the station goes with it. */
export function refundStation(state: State, memberId: number): void {
  const station = book(state).get(memberId)
  if (!station) return
  if (station.leaders.length < LEADER_TARGET) book(state).delete(memberId)
  else station.refunded = true
}
