/*
 * Checks the city chooser from opening through searching to jumping to a letter. Searching changes
 * flags on the groups in place, so each case opens its own groups from the shared table, which
 * must itself stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { letterScrollTop, openGroups, searchGroups, type CityGroupRecord } from './cityChooser'

const TABLE: CityGroupRecord[] = [
  {
    key: 'A',
    list: [
      { id: 507, name: '鞍山市', py: 'anshan', szm: 'A' },
      { id: 1071, name: '安庆市', py: 'anqing', szm: 'A' },
    ],
  },
  { key: 'I', list: [] },
  {
    key: 'X',
    list: [
      { id: 2922, name: '西安市', py: "xi'an", szm: 'X' },
      { id: 1795, name: '襄阳市', py: 'xiangyang', szm: 'X' },
    ],
  },
  { key: 'Z', list: [{ id: 1598, name: '直辖县级', py: '', szm: 'Z' }] },
]

/**
 * Headings and cities are collected separately, since a search hides the headings while matching
 * cities stay visible.
 */
const shown = (groups: ReturnType<typeof openGroups>) => ({
  headings: groups.filter((g) => g.show).map((g) => g.key),
  cities: groups.flatMap((g) => g.list.filter((c) => c.show).map((c) => c.name)),
})

describe('the city chooser', () => {
  it('opens with every heading and city shown, the table itself untouched', () => {
    const groups = openGroups(TABLE)
    expect(shown(groups)).toEqual({
      headings: ['A', 'I', 'X', 'Z'],
      cities: ['鞍山市', '安庆市', '西安市', '襄阳市', '直辖县级'],
    })
    expect(TABLE[0]!.list[0]).not.toHaveProperty('show')
  })

  // "an" also finds 西安市 through "xi'an", but "xiang" doesn't, because the apostrophe breaks the
  // match. 直辖县级 has no pinyin and is found by its name alone.
  it.each([
    ['an', ['鞍山市', '安庆市', '西安市', '襄阳市']],
    ['AN', []],
    ['xiang', ['襄阳市']],
    ['市', ['鞍山市', '安庆市', '西安市', '襄阳市']],
    ['直辖', ['直辖县级']],
    ['zhixia', []],
  ])('a search for %j shows %j and no heading', (text, cities) => {
    const groups = openGroups(TABLE)
    searchGroups(groups, text)
    expect(shown(groups)).toEqual({ headings: [], cities })
  })

  it('shows everything again when the search is cleared', () => {
    const groups = openGroups(TABLE)
    searchGroups(groups, 'an')
    // Clearing must undo the flags left by the search for "an" on the same groups.
    searchGroups(groups, '')
    expect(shown(groups)).toEqual(shown(openGroups(TABLE)))
  })

  // The bar's 88 of 750 units scale with the column: 88 × 390 / 750 = 45.76 px, and 56.32 px at a
  // width of 480.
  it.each([
    [0, 500, 390, 500 - 45.76],
    [1200, 300, 390, 1500 - 45.76],
    [0, 500, 480, 500 - 56.32],
  ])('from %i, an entry %i px down in a column %i px wide scrolls to %f', (scrollTop, top, width, to) => {
    expect(letterScrollTop(scrollTop, top, width)).toBeCloseTo(to)
  })
})
