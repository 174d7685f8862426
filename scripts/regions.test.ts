/*
 * Checks the numbered region tree against the rules its ids must keep, and the tables the app
 * imports against that same tree. The tree is built once and read by every test, so none may
 * change it. Its levels are taken by depth from the root, and the tables, which come through the
 * virtual module, must give the same ids, names and order.
 */
import { describe, expect, it } from 'vitest'
import { cityTable, districtTable, provinceTable } from 'virtual:region-tables'
import { regionTree, type RegionNode } from './regions'

const tree = regionTree()
/**
 * Depth 0 is the provinces. Branches that end early simply drop out, so depth 3 holds nothing of
 * the municipalities, whose streets are at depth 2.
 */
const level = (depth: number): RegionNode[] => {
  let nodes = tree
  for (let d = 0; d < depth; d++) nodes = nodes.flatMap((n) => n.children)
  return nodes
}
const ids = (nodes: RegionNode[]) => nodes.map((n) => n.id)
const byName = (nodes: RegionNode[], name: string) => nodes.find((n) => n.name === name)!

describe('the master set of regions', () => {
  it('holds the 34 provincial-level regions, Hong Kong, Macau and Taiwan last', () => {
    expect(tree).toHaveLength(34)
    expect(tree.slice(0, 2).map((p) => p.name)).toEqual(['北京市', '天津市'])
    expect(tree.slice(-3).map((p) => p.name)).toEqual(['香港特别行政区', '澳门特别行政区', '台湾省'])
  })

  it.each(['北京市', '天津市', '上海市', '重庆市'])(
    'shows the districts of %s as its second level and their streets as the third',
    (name) => {
      const city = byName(tree, name)
      expect(city.children.every((d) => /[区县]$/.test(d.name))).toBe(true)
      // The name check alone would let a grouping called "市辖区" pass, as it ends in 区 too. This one
      // would not, because the districts under it would still have children.
      expect(
        city.children.every((d) => d.children.length > 0 && d.children.every((s) => s.children.length === 0)),
      ).toBe(true)
    },
  )

  it('has every level down to the township filled on the mainland', () => {
    expect(byName(byName(byName(tree, '北京市').children, '东城区').children, '东华门街道')).toBeDefined()
    // The first 31 are the mainland, before the three outer regions. Without the four
    // municipalities, each of the rest has the full four levels.
    const mainland = tree
      .slice(0, 31)
      .filter((p) => !['北京市', '天津市', '上海市', '重庆市'].includes(p.name))
    const districts = mainland.flatMap((p) => p.children).flatMap((c) => c.children)
    expect(mainland.every((p) => p.children.every((c) => c.children.length > 0))).toBe(true)
    expect(districts.every((d) => d.children.length > 0)).toBe(true)
    expect(level(3).length).toBeGreaterThan(35000)
  })

  it('numbers every region once, never 0 ("城区") and each above its parent', () => {
    const all = [0, 1, 2, 3].flatMap((d) => ids(level(d)))
    expect(new Set(all).size).toBe(all.length)
    expect(Math.min(...all)).toBe(2)
    // Goes down the whole tree; a region without children passes, which ends the descent.
    const below = (nodes: RegionNode[]): boolean =>
      nodes.every((n) => n.children.every((c) => c.id > n.id) && below(n.children))
    expect(below(tree)).toBe(true)
  })

  // Depth, lowest and highest id, both included. The ranges overlap because the ids run province
  // by province through the levels. Depth 2 also holds the municipalities' streets, which are
  // numbered right after the last district.
  it.each([
    [0, 2, 3738],
    [1, 3, 6152],
    [2, 39, 7185],
  ])('keeps level %i within the back-end ids %i to %i', (depth, low, high) => {
    const found = ids(level(depth))
    expect(Math.min(...found)).toBeGreaterThanOrEqual(low)
    expect(Math.max(...found)).toBeLessThanOrEqual(high)
  })
})

describe('the local region tables', () => {
  it('are the first three levels of the master set, one group per parent in order', () => {
    expect(provinceTable).toEqual(tree.map(({ id, name }) => ({ id, name })))
    expect(cityTable.map((g) => g.pid)).toEqual(ids(tree))
    expect(cityTable.flatMap((g) => g.list)).toEqual(level(1).map(({ id, name }) => ({ id, name })))
    // A parent without children still needs its own group, or the two lists would differ.
    expect(districtTable.map((g) => g.pid)).toEqual(ids(level(1)))
    expect(districtTable.flatMap((g) => ids(g.list as RegionNode[]))).toEqual(ids(level(2)))
  })
})
