// The live-guide list: goods opened from a live room, each with the room that led there, for a day. Order
// confirmation asks it for the room of each goods it orders.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const LIVE_GUIDE_LIST = 'live_guide_list'

/** A record lives this long after its last write. */
const ONE_DAY = 24 * 60 * 60 * 1000

export interface LiveGuideRecord {
  /** Compared by value: the text and the number of one id match. */
  good_id: string | number
  liveuid: string
  /** The expiry; kept in storage as its ISO text. */
  overdueTime: string
}

function isGuideRecord(value: unknown): value is LiveGuideRecord {
  if (typeof value !== 'object' || value === null) return false
  const r = value as Record<string, unknown>
  return (
    (typeof r.good_id === 'string' || typeof r.good_id === 'number') &&
    (typeof r.liveuid === 'string' || typeof r.liveuid === 'number') &&
    typeof r.overdueTime === 'string'
  )
}

/** The stored records; an entry that is missing or cannot be read counts as an empty list. */
function readList(): LiveGuideRecord[] {
  const stored = getStorageSync(LIVE_GUIDE_LIST)
  return Array.isArray(stored) ? stored.filter(isGuideRecord) : []
}

/** Expired, or with an expiry that is no time at all. */
const live = (record: LiveGuideRecord, now: number) => Date.parse(record.overdueTime) > now

export class LiveGuideList {
  /** The list as it was when this object was made. */
  private readonly list: readonly LiveGuideRecord[] = readList()

  /** The room of the last live record of the goods, or "". */
  getLiveId(goodId: string | number): string {
    const now = Date.now()
    for (let i = this.list.length - 1; i >= 0; i--) {
      const r = this.list[i]!
      if (String(r.good_id) === String(goodId) && live(r, now)) return String(r.liveuid)
    }
    return ''
  }

  /** Records the room against the goods for a day, and drops every record that has expired. */
  setList(goodId: string | number, liveuid: string): void {
    const now = Date.now()
    const overdueTime = new Date(now + ONE_DAY).toISOString()
    const records = readList()
    let found = false
    for (const r of records) {
      if (String(r.good_id) !== String(goodId)) continue
      r.liveuid = liveuid
      r.overdueTime = overdueTime
      found = true
    }
    if (!found) records.push({ good_id: goodId, liveuid, overdueTime })
    setStorageSync(
      LIVE_GUIDE_LIST,
      records.filter((r) => live(r, now)),
    )
  }
}
