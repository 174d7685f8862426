// The stand-in back-end's region tree: the master set of regions, indexed by id and by name path.
import { regionTree, type RegionNode } from '../../scripts/regions.ts'

export type { RegionNode }

export interface Regions {
  /** The children of a region; the provinces for 0; empty for an unknown id. */
  children(id: number): RegionNode[]
  /** The regions of a chosen chain of ids, province first, when each is a child of the one before. */
  chain(ids: number[]): RegionNode[] | null
  /** The regions named, province first, each among the children of the one before. */
  byNames(names: string[]): RegionNode[] | null
  /**
   * Whether the ids are an address's region: province, city and district, each a child of the one before,
   * and a township of that district or 0 ("城区").
   */
  isAddressRegion(ids: number[]): boolean
  /** The region fields of an address as answered: the four ids (no township: null) and their names as one text. */
  fields(ids: number[]): RegionFields
}

export interface RegionFields {
  province_id: number
  city_id: number
  area_id: number
  town_id: number | null
  place_area: string
}

/** The region fields of a place the back-end cannot pin down to a district. */
export const IMPRECISE = { area_id: 0, place_area: '' }

let built: Regions | undefined

/** The tree's index, made once: it is read only, so every server shares it. */
export function regions(): Regions {
  return (built ??= buildIndex())
}

function buildIndex(): Regions {
  const tree = regionTree()
  const byId = new Map<number, RegionNode>()
  const index = (nodes: RegionNode[]) =>
    nodes.forEach((n) => {
      byId.set(n.id, n)
      index(n.children)
    })
  index(tree)
  const children = (id: number) => (id === 0 ? tree : (byId.get(id)?.children ?? []))
  function walk<K>(keys: K[], match: (node: RegionNode, key: K) => boolean): RegionNode[] | null {
    const found: RegionNode[] = []
    let level = tree
    for (const key of keys) {
      const node = level.find((n) => match(n, key))
      if (!node) return null
      found.push(node)
      level = node.children
    }
    return found
  }
  const chain = (ids: number[]) => walk(ids, (n, id) => n.id === id)
  // "城区" names no region of its own.
  const named = (ids: number[]) => chain(ids[3] === 0 ? ids.slice(0, 3) : ids)
  return {
    children,
    chain,
    byNames: (names) => walk(names, (n, name) => n.name === name),
    isAddressRegion: (ids) => (ids.length === 3 || ids.length === 4) && named(ids) !== null,
    fields: (ids) => ({
      province_id: ids[0] ?? 0,
      city_id: ids[1] ?? 0,
      area_id: ids[2] ?? 0,
      town_id: ids[3] ?? null,
      place_area: (named(ids) ?? []).map((n) => n.name).join(' '),
    }),
  }
}
