// The city chooser's rules: its letter groups with their visibility, the search and the letter jump.

/** One city of the chooser's table, as it ships. */
export interface CityRecord {
  /** The back-end's region id of the city. */
  id: number
  /** The full name with its administrative ending; not unique ("直辖县级"). */
  name: string
  /** Lower-case pinyin of the name without its ending; empty for "直辖县级". */
  py: string
  /** The initial, the key of its group. */
  szm: string
}

/** A city on the chooser's screen, and the payload of `selectCity`. */
export interface CityEntry extends CityRecord {
  /** Shown under the current search. */
  show: boolean
}

export interface CityGroupRecord {
  key: string
  list: readonly CityRecord[]
}

export interface CityGroup {
  key: string
  list: CityEntry[]
  /** The letter heading is shown. */
  show: boolean
}

/** The table with every group and city shown, as the chooser opens. */
export function openGroups(table: readonly CityGroupRecord[]): CityGroup[] {
  return table.map(({ key, list }) => ({
    key,
    show: true,
    list: list.map((city) => ({ ...city, show: true })),
  }))
}

/**
 * Sets the flags for a search text: any text hides the headings and shows the cities whose name or pinyin
 * holds it, case and all (pinyin is lower case, so capitals match no pinyin); no text shows everything.
 */
export function searchGroups(groups: CityGroup[], search: string): void {
  for (const group of groups) {
    group.show = search === ''
    for (const city of group.list)
      city.show = search === '' || city.name.includes(search) || city.py.includes(search)
  }
}

/** The fixed top bar's height in layout units (750 to the column's width). */
export const TOP_BAR_UNITS = 88

/**
 * Where the page scrolls for a letter: the entry just under the top bar. `entryTop` is the entry's distance
 * from the top of the visible page, `columnWidth` the width the 750 units span, in px.
 */
export function letterScrollTop(scrollTop: number, entryTop: number, columnWidth: number): number {
  return scrollTop + entryTop - (TOP_BAR_UNITS * columnWidth) / 750
}
