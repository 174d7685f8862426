// The region wheel's rules: three columns (province, city, district) over tables indexed by position.

/** One row of the city and district tables. */
export interface RegionOption {
  /** The back-end's region id, as text. */
  id: string
  /** The short name shown on the wheel. */
  label: string
  /** The region code: four digits for a city, six for a district. */
  value: string
}

/** A province as the wheel reads it. */
export interface WheelProvince {
  id: string
  label: string
}

export interface WheelTables {
  provinces: readonly WheelProvince[]
  /** Entry p: the cities of province p. */
  cities: readonly (readonly RegionOption[])[]
  /** Entry [p][c]: the districts of city c of province p. */
  districts: readonly (readonly (readonly RegionOption[])[])[]
}

/** Positions of the three columns: province, city, district. */
export type WheelPositions = [number, number, number]

/** What the wheel reports at a confirm or a cancel. */
export interface RegionPick {
  /** The three labels joined by single blanks. */
  label: string
  value: WheelPositions
  /** The district's code. */
  cityCode: string
  /** The region ids of the province, the city and the district. */
  ids: string[]
}

const lastIndex = (rows: readonly unknown[]) => Math.max(rows.length - 1, 0)
const within = (position: number, rows: readonly unknown[]) =>
  Math.min(Number.isInteger(position) && position > 0 ? position : 0, lastIndex(rows))

export const citiesOf = (tables: WheelTables, p: number): readonly RegionOption[] => tables.cities[p] ?? []
export const districtsOf = (tables: WheelTables, p: number, c: number): readonly RegionOption[] =>
  tables.districts[p]?.[c] ?? []

/** The positions brought into the tables, column by column: one beyond the end stands on the last row. */
export function clampPositions(tables: WheelTables, given: readonly number[]): WheelPositions {
  const p = within(given[0] ?? 0, tables.provinces)
  const c = within(given[1] ?? 0, citiesOf(tables, p))
  const d = within(given[2] ?? 0, districtsOf(tables, p, c))
  return [p, c, d]
}

/**
 * The positions after the columns report `next`: a new province starts its cities and districts at their
 * first rows, a new city its districts; otherwise only the district moves.
 */
export function turnWheel(
  tables: WheelTables,
  current: WheelPositions,
  next: readonly number[],
): WheelPositions {
  const [p, c, d] = [next[0] ?? 0, next[1] ?? 0, next[2] ?? 0]
  if (p !== current[0]) return clampPositions(tables, [p, 0, 0])
  if (c !== current[1]) return clampPositions(tables, [p, c, 0])
  return clampPositions(tables, [p, c, d])
}

/** The pick at the positions, with lists of its own, so that a receiver may keep it as it is. */
export function pickAt(tables: WheelTables, [p, c, d]: WheelPositions): RegionPick {
  const province = tables.provinces[p]
  const city = citiesOf(tables, p)[c]
  // A city without districts leaves the district empty.
  const district = districtsOf(tables, p, c)[d]
  return {
    label: [province?.label ?? '', city?.label ?? '', district?.label ?? ''].join(' '),
    value: [p, c, d],
    cityCode: district?.value ?? '',
    ids: [province?.id ?? '', city?.id ?? '', district?.id ?? ''],
  }
}
