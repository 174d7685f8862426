// The list of all flash sales and crowd deals: what each card says, where it leads, and the title row that
// fades in as the list scrolls.
import type { ActivityRecord } from '@/api/assems'
import { activityProgress } from '@/lib/activity'
import { theParseFloat } from '@/lib/filters'
import type { RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

export interface ActivityCard {
  id: number
  image: string
  /** "众筹" or "秒杀", before the title. */
  tag: string
  title: string
  describe: string
  price: string
  /** The struck price as sent; empty when none. */
  struck: string
  stateTag: string
  timeLine: string
  /** Whole percent, not clamped. */
  progress: number
  route: RouteUrl
}

const TEXTS = {
  '0': {
    tag: '众筹',
    states: { unstart: '众筹未开始', start: '众筹进行中', end: '众筹已结束' },
    prefix: '众筹于 ',
    route: 'pages/crowd_info/crowd_info',
  },
  '1': {
    tag: '秒杀',
    states: { unstart: '秒杀未开始', start: '秒杀进行中', end: '秒杀已结束' },
    prefix: '秒杀于 ',
    route: 'pages/seckill_info/seckill_info',
  },
} as const

type Kind = keyof typeof TEXTS
const isKind = (value: string): value is Kind => value in TEXTS

function timeLine(activity: ActivityRecord, prefix: string): string {
  if (activity.process === 'unstart') return `${prefix}${activity.starttime_text} 开始`
  if (activity.process === 'start' || activity.process === 'end')
    return `${prefix}${activity.endtime_text} 结束`
  return ''
}

/** The card of an activity; none for one that is neither a flash sale nor a crowd deal. */
export function activityCard(activity: ActivityRecord): ActivityCard | null {
  if (!isKind(activity.is_spike)) return null
  const texts = TEXTS[activity.is_spike]
  const states: Record<string, string> = texts.states
  return {
    id: activity.id,
    image: activity.good.adimage,
    tag: texts.tag,
    title: activity.name || activity.good.name,
    describe: activity.good.describe,
    price: theParseFloat(activity.price),
    struck: activity.good.price_del,
    stateTag: states[activity.process] ?? '',
    timeLine: timeLine(activity, texts.prefix),
    progress: Math.trunc(activityProgress(activity.join_num, activity.max_count)),
    route: routeUrl(texts.route, { id: activity.id }),
  }
}

/** Scrolled this far, the title row is fully drawn. */
const FADE_DISTANCE = 80

/** The title row at a scroll offset: the opacity of strip and title, and the grey of the two icons. */
export function titleFade(scrollTop: number): { opacity: number; iconColor: string } {
  const opacity = Math.min(1, Math.max(0, scrollTop) / FADE_DISTANCE)
  const c = 255 * (1 - opacity)
  return { opacity, iconColor: `rgb(${c}, ${c}, ${c})` }
}
