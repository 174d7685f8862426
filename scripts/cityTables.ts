// The two local city pickers' tables, made at build time from the master set of regions: the region wheel's
// provinces, cities and districts (short labels, codes from positions) and the city chooser's letter groups
// (full names with their pinyin and initial, which the master set does not carry).
import { pinyin } from 'pinyin-pro'
import type { Plugin } from 'vite'
import { regionTree, type RegionNode } from './regions.ts'

/** The chooser's letters: A to Z without O, U and V; I stays, though no city begins with it. */
export const CITY_LETTERS = [...'ABCDEFGHIJKLMNPQRSTWXYZ']

/** The master set's row that gathers a province's counties under no city. */
const DIRECT_COUNTIES = /直辖县级/
/** How the chooser names that row, and the wheel (one blank). */
export const DIRECT_COUNTIES_NAME = '直辖县级'
export const DIRECT_COUNTIES_LABEL = ' '

/** Administrative endings, longest first; the autonomous ones also carry the peoples' names before them. */
const SUFFIXES = [
  '特别行政区',
  '自治区',
  '自治州',
  '自治县',
  '自治旗',
  '街道',
  '地区',
  '林区',
  '新区',
  '特区',
]
const SINGLE_SUFFIXES = ['省', '市', '区', '县', '盟', '旗', '镇', '乡']
/** Zones named for what they are (industrial parks, bonded areas…): their ending is part of the name. */
const ZONE =
  /(开发|园|工业|度假|旅游|保税|示范|管理|实验|试验|经济|港|物流|片|小|聚集|加工|食品|产业|名胜|矿)区$/

/** Peoples whose names stand before an autonomous region's ending, longest first so that 土家 wins over 土. */
const PEOPLES = [
  '柯尔克孜',
  '乌孜别克',
  '维吾尔',
  '哈萨克',
  '达斡尔',
  '塔吉克',
  '俄罗斯',
  '鄂温克',
  '鄂伦春',
  '塔塔尔',
  '蒙古',
  '布依',
  '朝鲜',
  '土家',
  '哈尼',
  '傈僳',
  '高山',
  '拉祜',
  '东乡',
  '纳西',
  '景颇',
  '仫佬',
  '布朗',
  '撒拉',
  '毛南',
  '仡佬',
  '锡伯',
  '阿昌',
  '普米',
  '德昂',
  '保安',
  '裕固',
  '独龙',
  '赫哲',
  '门巴',
  '珞巴',
  '基诺',
  '回',
  '藏',
  '羌',
  '傣',
  '苗',
  '彝',
  '壮',
  '满',
  '侗',
  '瑶',
  '白',
  '黎',
  '佤',
  '畲',
  '水',
  '土',
  '怒',
  '京',
  '各',
]
/** Names that may stand without "族" (博尔塔拉蒙古自治州). */
const BARE_PEOPLES = new Set(['蒙古', '哈萨克', '柯尔克孜', '鄂伦春', '维吾尔'])
const PEOPLE_AT_END = new RegExp(`(${PEOPLES.join('|')})(族?)$`)

/** A short name keeps at least this many characters (忠县 stays 忠县, 城区 stays 城区). */
const SHORTEST = 2

function withoutPeoples(core: string): string {
  for (;;) {
    const m = PEOPLE_AT_END.exec(core)
    if (!m || (m[2] === '' && !BARE_PEOPLES.has(m[1]!))) return core
    const rest = core.slice(0, m.index)
    if (rest.length < SHORTEST) return core
    core = rest
  }
}

/** A region's name without its administrative ending: 鞍山市 → 鞍山, 海西蒙古族藏族自治州 → 海西, 东华门街道 → 东华门. */
export function shortName(name: string): string {
  if (ZONE.test(name)) return name
  const suffix = SUFFIXES.find((s) => name.endsWith(s)) ?? SINGLE_SUFFIXES.find((s) => name.endsWith(s)) ?? ''
  const core = name.slice(0, name.length - suffix.length)
  if (core.length < SHORTEST) return name
  return suffix.startsWith('自治') || core.endsWith('族') ? withoutPeoples(core) : core
}

/** Readings the dictionary gets wrong for these places. */
const READINGS: Record<string, string[]> = {
  喀什: ['ka', 'shi'],
  昌都: ['chang', 'du'],
  丰都: ['feng', 'du'],
  闵行: ['min', 'hang'],
}

/**
 * Hanyu Pinyin without tones or blanks, ü written v, with an apostrophe before a syllable that begins with
 * a, o or e after the first (xi'an, ha'erbin).
 */
export function placePinyin(core: string): string {
  const syllables =
    READINGS[core] ?? pinyin(core, { toneType: 'none', type: 'array', v: true, nonZh: 'removed' })
  return syllables
    .map((s, i) => (i > 0 && /^[aoe]/.test(s) ? "'" + s : s))
    .join('')
    .toLowerCase()
}

/** One city of the chooser, as the table ships it. */
export interface CityRow {
  id: number
  name: string
  py: string
  szm: string
}

export interface CityLetterGroup {
  key: string
  list: CityRow[]
}

/** The chooser's table: every city of the master set (its second level) under its initial, ids ascending. */
export function cityLetterGroups(provinces: RegionNode[] = regionTree()): CityLetterGroup[] {
  const groups = new Map(CITY_LETTERS.map((key) => [key, [] as CityRow[]]))
  for (const city of provinces.flatMap((p) => p.children)) {
    const direct = DIRECT_COUNTIES.test(city.name)
    const name = direct ? DIRECT_COUNTIES_NAME : city.name
    const py = direct ? '' : placePinyin(shortName(name))
    const szm = (py || placePinyin(name)).charAt(0).toUpperCase()
    const group = groups.get(szm)
    if (!group) throw new Error(`${city.name}: no letter group ${szm}`)
    group.push({ id: city.id, name, py, szm })
  }
  return [...groups].map(([key, list]) => ({ key, list: list.sort((a, b) => a.id - b.id) }))
}

/** A parent's children as their first id and their short labels: the numbering makes their ids consecutive. */
function labelled(parent: RegionNode): [number, string[]] {
  const first = parent.children[0]?.id ?? 0
  parent.children.forEach((child, i) => {
    if (child.id !== first + i) throw new Error(`${parent.name}: ids not consecutive`)
  })
  if (parent.children.length > 99) throw new Error(`${parent.name}: more than 99 rows for two digits`)
  return [
    first,
    parent.children.map((c) => (DIRECT_COUNTIES.test(c.name) ? DIRECT_COUNTIES_LABEL : shortName(c.name))),
  ]
}

/** The module text of the wheel's tables; their rows are made when it loads, from the compact form below. */
export function cityWheelModule(provinces: RegionNode[] = regionTree()): string {
  if (provinces.length + 10 > 99) throw new Error('too many provinces for two digits')
  const data = JSON.stringify({
    provinces: provinces.map((p) => [p.id, shortName(p.name)]),
    cities: provinces.map(labelled),
    districts: provinces.map((p) => p.children.map(labelled)),
  })
  return [
    `const data = ${data}`,
    'const two = (n) => String(n).padStart(2, "0")',
    'const rows = ([first, labels], code) => labels.map((label, i) => ({ id: String(first + i), label, value: code + two(i + 1) }))',
    'export const provinces = data.provinces.map(([id, label]) => ({ id: String(id), label }))',
    'export const cities = data.cities.map((group, p) => rows(group, String(p + 11)))',
    'export const districts = data.districts.map((groups, p) => groups.map((group, c) => rows(group, cities[p][c].value)))',
  ].join('\n')
}

/** The module text of the chooser's letter table. */
export function cityListModule(provinces: RegionNode[] = regionTree()): string {
  const groups = cityLetterGroups(provinces).map(({ key, list }) => [
    key,
    list.map(({ id, name, py }) => [id, name, py]),
  ])
  return [
    `const data = ${JSON.stringify(groups)}`,
    'export const cityGroups = data.map(([key, list]) => ({ key, list: list.map(([id, name, py]) => ({ id, name, py, szm: key })) }))',
  ].join('\n')
}

export const CITY_WHEEL_MODULE = 'virtual:city-wheel'
export const CITY_LIST_MODULE = 'virtual:city-list'

const MODULES: Record<string, () => string> = {
  [CITY_WHEEL_MODULE]: cityWheelModule,
  [CITY_LIST_MODULE]: cityListModule,
}

/**
 * Serves the two tables, each a module of its own, so that the chooser does not carry the wheel's districts
 * and neither loads before the screen that uses it.
 */
export function cityTables(): Plugin {
  return {
    name: 'vemora-city-tables',
    resolveId: (id) => (Object.hasOwn(MODULES, id) ? '\0' + id : undefined),
    load: (id) =>
      id.startsWith('\0') && Object.hasOwn(MODULES, id.slice(1)) ? MODULES[id.slice(1)]!() : undefined,
  }
}
