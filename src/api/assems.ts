// api2/assems/…: flash sales and crowd deals.
import { call } from './call'
import { goodsIdNum, list, listOf, num, shape, text, type Infer } from './read'

/** Where an activity stood when the back-end sent it. */
export type ActivityProcess = 'unstart' | 'start' | 'end'

/** A flash sale or a crowd deal: one spec of one goods, sold at its own price between two times. */
export const readActivity = shape({
  id: num,
  /** "1" flash sale, "0" crowd deal; anything else as sent. */
  is_spike: text,
  /** May be empty: screens then show the goods name. */
  name: text,
  /** Yuan. */
  price: num,
  join_num: num,
  max_count: num,
  /** As sent; screens treat anything but the three states as none of them. */
  process: text,
  /** "YYYY-MM-DD HH:mm:ss", the phone's local time. */
  starttime_text: text,
  endtime_text: text,
  goods_good_id: goodsIdNum,
  /** The one spec option on sale. */
  goods_spec_ids: num,
  specs: shape({ spec_name: text, del_price: num }),
  /** The flash-sale page's video. */
  video: text,
  share_title: text,
  share_des: text,
  share_image: text,
  good: shape({
    adimage: text,
    /** Addresses joined by ",". */
    adimages: text,
    name: text,
    describe: text,
    maincontent: text,
    /** The flash-sale page's struck price. */
    del_price: num,
    /** Every other screen's struck price, as sent; empty when missing or the number 0. */
    price_del: (value) => (value === 0 ? '' : text(value)),
    /** The crowd-deal page's video. */
    video: text,
  }),
})
export type ActivityRecord = Infer<typeof readActivity>

const readActivities = listOf(readActivity)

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
