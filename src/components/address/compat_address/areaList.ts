// `area_list`: the region lists of the back-end's tree, kept on the phone for as long as the back-end
// reports the same version of them. One entry for every screen whose picker caches.
import { readRegionList, type RegionEntry } from '@/api/agent'
import { looseEqual } from '@/lib/looseEqual'
import { isRecord } from '@/api/read'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const AREA_LIST = 'area_list'

/**
 * The list stored for `parent` under `version`, an empty list included; undefined when it has none. An
 * entry of another version (or none at all) is emptied on the way.
 */
export function getHistory(parent: number, version: string): RegionEntry[] | undefined {
  const stored = getStorageSync(AREA_LIST)
  if (!isRecord(stored) || !looseEqual(stored.version, version)) {
    setStorageSync(AREA_LIST, {})
    return undefined
  }
  const key = String(parent)
  return Object.hasOwn(stored, key) ? readRegionList(stored[key]) : undefined
}

/** Stores the list of `parent`; lists of another version are dropped. */
export function setHistory(parent: number, children: RegionEntry[], version: string): void {
  const stored = getStorageSync(AREA_LIST)
  const cache = isRecord(stored) && stored.version === version ? stored : { version }
  setStorageSync(AREA_LIST, { ...cache, [String(parent)]: children })
}
