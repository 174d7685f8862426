declare module 'virtual:vant-icon-font.css'

// The local region tables, built from the master set of regions (scripts/regions.ts).
declare module 'virtual:region-tables' {
  import type { RegionEntry } from '@/api/agent'

  /** The regions directly below the region `pid`, in display order. */
  export interface RegionGroup {
    pid: number
    list: RegionEntry[]
  }
  /** The provincial-level regions. */
  export const provinceTable: RegionEntry[]
  /** One group per province, in the province table's order. */
  export const cityTable: RegionGroup[]
  /** One group per entry of the city table, in that table's order. */
  export const districtTable: RegionGroup[]
}

// The region wheel's tables, built from the master set of regions (scripts/cityTables.ts).
declare module 'virtual:city-wheel' {
  import type { RegionOption, WheelProvince } from '@/lib/cityWheel'

  export const provinces: WheelProvince[]
  export const cities: RegionOption[][]
  export const districts: RegionOption[][][]
}

// The city chooser's letter groups, built from the master set of regions (scripts/cityTables.ts).
declare module 'virtual:city-list' {
  import type { CityGroupRecord } from '@/lib/cityChooser'

  export const cityGroups: CityGroupRecord[]
}
