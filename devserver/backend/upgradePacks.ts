// The gift packs of the level upgrades, from `fixtures/upgrade_packs.json`: each pack is a set of catalog goods
// (sold at their list price: none has a level price) with the level it brings and the value that brings it.
// Packs 3 and 4 are the lists of `api2/Goods/getUpLevelGoods`; pack 2778 is the opening goods alone, which the
// open-VIP page buys one piece of. Order creation takes an upgrade's level and threshold from here.
import type { State } from './state.ts'

export interface UpgradePack {
  id: number
  /** The level a paid order of the pack raises its member to. */
  level: 3 | 4
  /** The value, in yuan, that the goods of the order must reach. */
  threshold: string
  /** Catalog goods ids, in list order. */
  goods: number[]
}

export const upgradePacks = (state: State): readonly UpgradePack[] =>
  state.slice('upgradePacks', () => state.fixture<UpgradePack[]>('upgrade_packs.json'))

export function findPack(state: State, id: number | string): UpgradePack | undefined {
  return upgradePacks(state).find((pack) => String(pack.id) === String(id).trim())
}
