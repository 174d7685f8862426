// api2/active/…, the home tab's part: the navigation block's icons, tabs and banners, and the activity banners
// and pictures of the home content. The card lists and sections below the first screen: `active_sections.ts`.
import { call } from './call'
import { list, num, record, text } from './read'

/** A picture link under the free goods; not drawn without `src`. */
export interface BuyColdPicture {
  url: string
  src: string
}

export const buyCold = () =>
  call('api2/active/buyCold', {
    read: (payload): BuyColdPicture[] =>
      list(record(payload).image).map((p) => ({ url: text(record(p).url), src: text(record(p).src) })),
  })

/** An activity banner: `pos` 1 above the advertising, 2 below the best-sellers. */
export interface ActivityBanner {
  id: number
  pos: number
  banner: string
  url: string
}

export const activeList = () =>
  call('/api2/active/activeList', {
    read: (payload): ActivityBanner[] =>
      list(payload).map((value) => {
        const r = record(value)
        return { id: num(r.id), pos: num(r.pos), banner: text(r.banner), url: text(r.url) }
      }),
  })

/** An icon link of the navigation block's first row. */
export interface NavIcon {
  icon_image: string
  name: string
  href: string
}

export const homeIconRow1 = () =>
  call('api2/active/home_icon_row_1', {
    read: (payload): NavIcon[] =>
      list(payload).map((value) => {
        const r = record(value)
        return { icon_image: text(r.icon_image), name: text(r.name), href: text(r.href) }
      }),
  })

/** A picture of a panel and the link a tap on it follows. */
export interface PanelPicture {
  image: string
  /** In screen units (750 to the width); 0 when not sent. */
  width: number
  height: number
  url: string
}

/** An icon tab of the second row, and the panel its `temp_type` (0 to 5) shows under the row. */
export interface NavTab {
  /** Couples the tab with a banner; empty or "0" couples nothing. */
  couple_id: string
  temp_type: number
  icon_image: string
  name: string
  /** The badge; none when empty. */
  standard_text: string
  standard_color: string
  /** The selection marker's colour. */
  bg_color: string
  /** Opened by a tab of type 0. */
  href: string
  /** Type 1: the picture and its link. */
  mask: { banner: string; url: string }
  /** Types 4 and 5. */
  pic: PanelPicture
}

export function readNavTab(value: unknown): NavTab {
  const r = record(value)
  const mask = record(r.mask)
  const pic = record(r.pic)
  return {
    couple_id: text(r.couple_id),
    temp_type: num(r.temp_type),
    icon_image: text(r.icon_image),
    name: text(r.name),
    standard_text: text(r.standard_text),
    standard_color: text(r.standard_color),
    bg_color: text(r.bg_color),
    href: text(r.href),
    mask: { banner: text(mask.banner), url: text(mask.url) },
    pic: { image: text(pic.image), width: num(pic.width), height: num(pic.height), url: text(pic.url) },
  }
}

export const homeIconRow2 = () =>
  call('api2/active/home_icon_row_2_2021', { read: (payload) => list(payload).map(readNavTab) })

/** A banner of the navigation block, with the picture and colour it gives the home tab's top. */
export interface NavBanner {
  url: string
  navi_url: string
  bg_url: string
  color: string
  couple_id: string
}

export function readNavBanner(value: unknown): NavBanner {
  const r = record(value)
  return {
    url: text(r.url),
    navi_url: text(r.navi_url),
    bg_url: text(r.bg_url),
    color: text(r.color),
    couple_id: text(r.couple_id),
  }
}

export const homeBanner2 = () =>
  call('api2/active/home_banner_2', { read: (payload) => list(payload).map(readNavBanner) })
