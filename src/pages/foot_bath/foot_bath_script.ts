// The guided foot bath's fixed content and its small rules: the time texts, the cues, the seek target and
// the share texts.
import type { FootBathCue } from '@/api/active'
import type { GoodsId } from '@/api/ids'

/** The goods that the foot-bath zone features, offered here to members of level 0. */
export const OFFERED_GOODS = '47382' as GoodsId

export const STAGE_TAGS = ['静心定气', '气血循环', '归元益气', '通经活络'] as const

/** The preparation slides: a picture of the image host and its caption. */
export const SLIDES = [
  { picture: 'static/images/foot_bath/img1.png', caption: '请准备好1片 Thermira二十四味珍品足浴片' },
  { picture: 'static/images/foot_bath/img2.png', caption: '建议您佩戴好耳机' },
  { picture: 'static/images/foot_bath/img3.png', caption: '准备好38~42度温水' },
  { picture: 'static/images/foot_bath/img4.png', caption: 'Thermira五感疗愈法' },
] as const

export const LAST_SLIDE = SLIDES.length - 1

export const TIMINGS = {
  /** Each preparation slide. */
  slide: 6000,
  /** From the start button to the play stage. */
  toPlay: 2000,
  /** From the goods' arrival to the spec sheet. */
  offer: 120000,
  /** From the last slider move to the seek. */
  seek: 800,
}

/** "00:05", "01:00", "12:34", "100:00": whole seconds, minutes without an hours field. */
export function timeFormat(seconds: number): string {
  const s = Math.round(Number.isFinite(seconds) ? Math.max(0, seconds) : 0)
  const pad = (n: number) => (n < 10 ? '0' + n : String(n))
  return s < 60 ? '00:' + pad(s) : pad(Math.floor(s / 60)) + ':' + pad(s % 60)
}

/** What the cues put on screen: the marked stage tag, the tip and the picture. */
export interface CueView {
  tag: number
  tips: string
  img: string
}

/**
 * The view at `t` seconds: every cue of the list (in list order) whose time has passed marks its tag and
 * puts its tip or picture up; before the first cue the view stays as it was.
 */
export function changeTips(cues: readonly FootBathCue[], t: number, view: CueView): CueView {
  const next = { ...view }
  for (const cue of cues) {
    if (cue.time > t) continue
    next.tag = cue.index
    if (cue.type === 'text') next.tips = cue.data
    else if (cue.type === 'img') next.img = cue.data
  }
  return next
}

/** The slider position (0 to 100) of `current` seconds in an audio of `length` seconds. */
export function progressOf(current: number, length: number): number {
  return length > 0 ? Math.round((100 * current) / length) : 0
}

/** The second that a slider position (0 to 100) stands for. */
export function seekTarget(length: number, position: number): number {
  return Math.round((length * position) / 100)
}

export const SHARE_TITLE = '送你一张Thermira五感疗愈法体验卡，赶快领取！| 全球首发'
/** Shown until the member record has come. */
export const SHARE_DESC_BEFORE = '已有1292346位朋友已领取'
export const SHARE_PICTURE = 'static/images/foot_bath/foot_bath_share.jpg'

/** "已有1292" and three random digits "位朋友已领取"; `random` gives numbers in [0, 1). */
export function shareDesc(random: () => number = Math.random): string {
  const digits = Array.from({ length: 3 }, () => Math.min(9, Math.floor(random() * 10))).join('')
  return `已有1292${digits}位朋友已领取`
}
