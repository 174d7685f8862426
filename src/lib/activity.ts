// Rules every flash-sale and crowd-deal screen shares: the progress of units taken and the one step a
// screen's state takes when a count-down ends.
import type { ActivityRecord } from '@/api/assems'
import type { GoodsId } from '@/api/ids'
import { bannerOf, type Banner } from './banner'
import { cents } from './filters'
import { cleanMainContent } from './richText'

/**
 * The percentage of units taken: joined over target, each cut to its whole part first, times 100. Not
 * clamped, so more joined than the target gives more than 100; a target of 0 (or none) gives 0.
 */
export function activityProgress(joinNum: number, maxCount: number): number {
  const joined = Math.trunc(joinNum) || 0
  const target = Math.trunc(maxCount) || 0
  return target === 0 ? 0 : (joined / target) * 100
}

/** The amount raised so far, in whole cents: the activity price times the units joined. */
export const raisedCents = (price: number, joinNum: number): number => Math.round(cents(price) * joinNum)

/** The state an activity screen shows, as the back-end names it. */
export type ActivityState = 'unstart' | 'start' | 'end'

export const isActivityState = (value: string): value is ActivityState =>
  value === 'unstart' || value === 'start' || value === 'end'

/**
 * After the count-down that belongs to `from` has ended: the next state, once. The step is taken only
 * while the state is still `from` and no step was taken before; otherwise nothing changes.
 */
export function stepActivity(
  current: { state: string; stepped: boolean },
  from: 'unstart' | 'start',
): { state: string; stepped: boolean } {
  if (current.stepped || current.state !== from) return current
  return { state: from === 'unstart' ? 'start' : 'end', stepped: true }
}

/** What an activity page shows of its activity. */
export interface ActivityView {
  id: string
  goodsId: GoodsId
  banner: Banner
  price: number
  /** 0: none shown. */
  struck: number
  title: string
  describe: string
  /** The rich description, cleaned for drawing. */
  maincontent: string
  /** The option sheet's picture. */
  picture: string
  /** The one spec option on sale. */
  spec: { id: number; name: string }
  begin: string
  end: string
  joined: number
  total: number
  share: { title: string; desc: string; image: string }
}

/**
 * The activity as the flash-sale page (`seckill`) or the crowd-deal page (`crowd`) shows it: the first
 * takes the activity's own video and the goods' `del_price`, the second the goods' video and `price_del`.
 */
export function activityView(activity: ActivityRecord, page: 'seckill' | 'crowd'): ActivityView {
  const { good } = activity
  const adimages = good.adimages
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const seckill = page === 'seckill'
  return {
    id: String(activity.id),
    goodsId: String(activity.goods_good_id) as GoodsId,
    banner: bannerOf({ adimages, video: seckill ? activity.video : good.video }),
    price: activity.price,
    struck: seckill ? good.del_price : Number(good.price_del) || 0,
    title: activity.name || good.name,
    describe: good.describe,
    maincontent: cleanMainContent(good.maincontent),
    picture: good.adimage,
    spec: { id: activity.goods_spec_ids, name: activity.specs.spec_name },
    begin: activity.starttime_text,
    end: activity.endtime_text,
    joined: activity.join_num,
    total: activity.max_count,
    share: { title: activity.share_title, desc: activity.share_des, image: activity.share_image },
  }
}
