/*
 * Checks the city tables as the app imports them, through the two virtual modules, against the
 * region tree they are built from, and the naming helpers directly. The imports need a plugin that
 * resolves those ids, such as the one in cityTables.ts. The tree and the flattened lists are made
 * once at load and shared, so a test must copy a list before sorting it.
 */
import { describe, expect, it } from 'vitest'
import { cities, districts, provinces } from 'virtual:city-wheel'
import { cityGroups } from 'virtual:city-list'
import { CITY_LETTERS, placePinyin, shortName } from './cityTables'
import { regionTree } from './regions'

const tree = regionTree()
const secondLevel = tree.flatMap((p) => p.children)
const chooserCities = cityGroups.flatMap((g) => g.list)

describe('short names and pinyin', () => {
  // Peoples' names are stripped from the end one at a time: 藏族, then 蒙古族, leaves 海西. 忠县 stays
  // whole because one character would remain, and 苏州工业园区 because 园区 marks a zone.
  it.each([
    ['鞍山市', '鞍山'],
    ['东城区', '东城'],
    ['内蒙古自治区', '内蒙古'],
    ['广西壮族自治区', '广西'],
    ['香港特别行政区', '香港'],
    ['海西蒙古族藏族自治州', '海西'],
    ['博尔塔拉蒙古自治州', '博尔塔拉'],
    ['石柱土家族自治县', '石柱'],
    ['大兴安岭地区', '大兴安岭'],
    ['东华门街道', '东华门'],
    ['滨海新区', '滨海'],
    ['忠县', '忠县'],
    ['城区', '城区'],
    ['苏州工业园区', '苏州工业园区'],
  ])('%s is shown as %s', (name, short) => expect(shortName(name)).toBe(short))

  // 喀什 comes from the table of corrected readings; 吕梁 shows ü written as v.
  it.each([
    ['鞍山', 'anshan'],
    ['西安', "xi'an"],
    ['哈尔滨', "ha'erbin"],
    ['吕梁', 'lvliang'],
    ['喀什', 'kashi'],
    ['重庆', 'chongqing'],
  ])('%s reads %s', (core, py) => expect(placePinyin(core)).toBe(py))
})

describe("the chooser's letter table", () => {
  it('has the 23 letters without O, U and V in order, I empty, every city once', () => {
    expect(cityGroups.map((g) => g.key)).toEqual(CITY_LETTERS)
    expect(CITY_LETTERS).toHaveLength(23)
    expect(CITY_LETTERS.filter((l) => 'OUV'.includes(l))).toEqual([])
    expect(cityGroups.find((g) => g.key === 'I')!.list).toEqual([])
    // Only the chooser's ids are sorted, so this also requires the tree's second level to ascend
    // by id; a lost or repeated city fails it.
    expect(chooserCities.map((c) => c.id).sort((a, b) => a - b)).toEqual(secondLevel.map((c) => c.id))
  })

  it('keeps each group in ascending ids, its initial as every szm, pinyin in lower case', () => {
    for (const { key, list } of cityGroups) {
      expect(list.map((c) => c.id)).toEqual([...list.map((c) => c.id)].sort((a, b) => a - b))
      expect(list.every((c) => c.szm === key)).toBe(true)
      expect(list.every((c) => /^[a-z']*$/.test(c.py))).toBe(true)
    }
    expect(chooserCities.find((c) => c.name === '鞍山市')).toMatchObject({ py: 'anshan', szm: 'A' })
  })

  // With the pinyin left empty, the initial Z is taken from the reading of 直辖县级 itself.
  it('names the counties under no city "直辖县级", with no pinyin, one for each such province', () => {
    const direct = chooserCities.filter((c) => c.name === '直辖县级')
    expect(direct).toHaveLength(secondLevel.filter((c) => c.name.includes('直辖县级')).length)
    expect(direct.length).toBeGreaterThan(0)
    expect(direct.every((c) => c.py === '' && c.szm === 'Z')).toBe(true)
  })
})

describe("the wheel's tables", () => {
  it('hold the master set in position order: provinces, their cities and their districts, by id', () => {
    expect(provinces.map((p) => p.id)).toEqual(tree.map((p) => String(p.id)))
    // Position is the only link between the tables: cities[p] belongs to provinces[p], and
    // districts[p][c] to cities[p][c].
    expect(cities.map((list) => list.map((c) => c.id))).toEqual(
      tree.map((p) => p.children.map((c) => String(c.id))),
    )
    expect(districts.map((lists) => lists.map((list) => list.map((d) => d.id)))).toEqual(
      tree.map((p) => p.children.map((c) => c.children.map((d) => String(d.id)))),
    )
    expect(provinces.slice(0, 2).map((p) => p.label)).toEqual(['北京', '天津'])
    expect(cities[0]![0]).toEqual({ id: String(tree[0]!.children[0]!.id), label: '东城', value: '1101' })
  })

  it('codes each row from its position below its parent', () => {
    cities.forEach((list, p) =>
      list.forEach((city, c) => {
        // The first city of the first province gets 11 + 01 = 1101, and its first district 110101.
        expect(city.value).toBe(String(p + 11) + String(c + 1).padStart(2, '0'))
        districts[p]![c]!.forEach((d, i) => expect(d.value).toBe(city.value + String(i + 1).padStart(2, '0')))
      }),
    )
    // 44 is position 33 plus 11, so this holds the set to 34 provinces.
    expect(cities.at(-1)![0]!.value).toBe('4401')
  })

  it('gathers the counties under no city in a row labelled with one blank', () => {
    const blankRows = cities.flatMap((list, p) =>
      list.flatMap((city, c) => (city.label === ' ' ? [tree[p]!.children[c]!.name] : [])),
    )
    expect(blankRows).toEqual(secondLevel.filter((c) => c.name.includes('直辖县级')).map((c) => c.name))
    // Two empty lists would also be equal above, so at least one such row must exist.
    expect(blankRows.length).toBeGreaterThan(0)
  })
})
