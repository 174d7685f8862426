// The stand-in's flash sales and crowd deals (`fixtures/assems.json`): each sells one spec of a catalog
// goods at its own price. Their times count in seconds from the stand-in's clock when the activities are
// first asked after the server starts or is reset, so they start, run and end around that moment.
import { findGoods, goodsRecord, imageUrl, toCents, type CatalogGoods } from './catalog.ts'
import { now } from './envelope.ts'
import type { State } from './state.ts'

/** One activity as the fixtures hold it. */
export interface ActivityFixture {
  id: number
  /** "1" (or 1) flash sale, "0" (or 0) crowd deal. */
  is_spike: string | number
  name: string
  goods_good_id: number
  /** An option of the goods' first spec type. */
  goods_spec_ids: number
  /** Yuan, decimal text. */
  price: string
  join_num: number
  max_count: number
  /** Seconds from the clock's start. */
  start: number
  end: number
  /** The flash-sale page's video, a path. */
  video: string
  /** The crowd-deal page's video (the goods' own), a path; none when absent. */
  good_video?: string
  share_title: string
  share_des: string
  share_image: string
  /** Shown in the home block. */
  front: boolean
}

interface Activities {
  /** Unix seconds the fixtures' times count from. */
  since: number
  list: ActivityFixture[]
}

function activities(state: State): Activities {
  return state.slice('assems', () => ({
    since: now(),
    list: state.fixture<ActivityFixture[]>('assems.json'),
  }))
}

const two = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in the machine's local time, which is the phone's here. */
export function localText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

function processAt(activity: ActivityFixture, since: number, at: number): 'unstart' | 'start' | 'end' {
  if (at < since + activity.start) return 'unstart'
  return at < since + activity.end ? 'start' : 'end'
}

function specOf(goods: CatalogGoods, specId: number) {
  const option = goods.spec_type.flatMap((t) => t.spec_info).find((o) => o.id === specId)
  const row = goods.info.find((r) => r.spec_ids.includes(specId))
  return { spec_name: option?.name ?? '', del_price: row?.price ?? goods.del_price }
}

/** The activity as `api2/assems/…` answer it, with its state at `at`; undefined when its goods is gone. */
function activityRecord(state: State, activity: ActivityFixture, origin: string, at: number) {
  const goods = findGoods(state, activity.goods_good_id)
  if (!goods) return undefined
  const { since } = activities(state)
  const record = goodsRecord(goods, origin, at)
  const { front: _front, start, end, good_video, ...fields } = activity
  return {
    ...fields,
    process: processAt(activity, since, at),
    starttime_text: localText(since + start),
    endtime_text: localText(since + end),
    video: imageUrl(origin, activity.video),
    share_image: imageUrl(origin, activity.share_image),
    specs: specOf(goods, activity.goods_spec_ids),
    good: {
      adimage: record.adimage,
      adimages: record.adimages,
      name: record.name,
      describe: record.describe,
      maincontent: record.maincontent,
      del_price: record.del_price,
      price_del: record.del_price,
      video: imageUrl(origin, good_video ?? ''),
    },
  }
}

export type ActivityRecord = NonNullable<ReturnType<typeof activityRecord>>

/** The activities, in the fixtures' order; `front` only those of the home block. */
export function activityRecords(state: State, origin: string, options: { front?: boolean } = {}) {
  const at = now()
  return activities(state)
    .list.filter((a) => !options.front || a.front)
    .map((a) => activityRecord(state, a, origin, at))
    .filter((a) => a !== undefined)
}

/** The activity with this id (number or its text). */
export function findActivity(state: State, id: number | string, origin: string) {
  const activity = activities(state).list.find((a) => String(a.id) === String(id).trim())
  return activity && activityRecord(state, activity, origin, now())
}

/**
 * The unit price of a flash sale running now for this option of this goods, in cents; undefined when
 * none runs. Crowd deals are bought at the goods' own row price.
 */
export function flashSalePriceCents(
  state: State,
  goodsId: number | string,
  specId: number | string,
): number | undefined {
  const { since, list } = activities(state)
  const at = now()
  const sale = list.find(
    (a) =>
      String(a.is_spike) === '1' &&
      String(a.goods_good_id) === String(goodsId) &&
      String(a.goods_spec_ids) === String(specId) &&
      processAt(a, since, at) === 'start',
  )
  return sale && toCents(sale.price)
}
