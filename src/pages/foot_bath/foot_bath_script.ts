// The guided foot bath's fixed content and its share texts.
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
  /** From the goods' arrival to the option sheet. */
  offer: 120000,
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
