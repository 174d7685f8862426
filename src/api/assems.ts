// api2/assems/…: flash sales and crowd deals.
import { call } from './call'
import type { GoodsId } from './ids'
import { list, num, record, text } from './read'

/** Where an activity stood when the back-end sent it. */
export type ActivityProcess = 'unstart' | 'start' | 'end'

/** A flash sale or a crowd deal: one spec of one goods, sold at its own price between two times. */
export interface ActivityRecord {
  id: number
  /** "1" flash sale, "0" crowd deal; anything else as sent. */
  is_spike: string
  /** May be empty: screens then show the goods name. */
  name: string
  /** Yuan. */
  price: number
  join_num: number
  max_count: number
  /** As sent; screens treat anything but the three states as none of them. */
  process: string
  /** "YYYY-MM-DD HH:mm:ss", the phone's local time. */
  starttime_text: string
  endtime_text: string
  goods_good_id: GoodsId
  /** The one spec option on sale. */
  goods_spec_ids: number
  specs: { spec_name: string; del_price: number }
  /** The flash-sale page's video. */
  video: string
  share_title: string
  share_des: string
  share_image: string
  good: {
    adimage: string
    /** Addresses joined by ",". */
    adimages: string
    name: string
    describe: string
    maincontent: string
    /** The flash-sale page's struck price. */
    del_price: number
    /** Every other screen's struck price, as sent; empty when missing or the number 0. */
    price_del: string
    /** The crowd-deal page's video. */
    video: string
  }
}

export function readActivity(value: unknown): ActivityRecord {
  const r = record(value)
  const specs = record(r.specs)
  const good = record(r.good)
  return {
    id: num(r.id),
    is_spike: text(r.is_spike),
    name: text(r.name),
    price: num(r.price),
    join_num: num(r.join_num),
    max_count: num(r.max_count),
    process: text(r.process),
    starttime_text: text(r.starttime_text),
    endtime_text: text(r.endtime_text),
    goods_good_id: num(r.goods_good_id) as GoodsId,
    goods_spec_ids: num(r.goods_spec_ids),
    specs: { spec_name: text(specs.spec_name), del_price: num(specs.del_price) },
    video: text(r.video),
    share_title: text(r.share_title),
    share_des: text(r.share_des),
    share_image: text(r.share_image),
    good: {
      adimage: text(good.adimage),
      adimages: text(good.adimages),
      name: text(good.name),
      describe: text(good.describe),
      maincontent: text(good.maincontent),
      del_price: num(good.del_price),
      price_del: good.price_del === 0 ? '' : text(good.price_del),
      video: text(good.video),
    },
  }
}

const readActivities = (payload: unknown) => list(payload).map(readActivity)

/** The activities of the home block. */
export const assemsFront = () => call('api2/assems/front', { read: readActivities })

/** One page of all activities. */
export const assemsAll = (page: number, size: number) =>
  call('api2/assems/all', { data: { page, size }, read: readActivities })

/** The activity, or null when the reply holds none. `ab_test` is sent only when given. */
export const assemsDetail = (id: string, abTest?: string) =>
  call('api2/assems/detail', {
    data: { id, ...(abTest === undefined ? {} : { ab_test: abTest }) },
    read: (payload) => {
      const first = list(payload)[0]
      return first === undefined ? null : readActivity(first)
    },
  })
