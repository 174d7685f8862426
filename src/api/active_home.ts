// api2/active/…, the home tab's part: the navigation block's icons, tabs and banners, and the activity banners
// and pictures of the home content. The card lists and sections below the first screen: `active_sections.ts`.
import { call } from './call'
import { listOf, num, record, shape, text, type Infer } from './read'

/** A picture link under the free goods; not drawn without `src`. */
const readBuyColdPicture = shape({ url: text, src: text })
export type BuyColdPicture = Infer<typeof readBuyColdPicture>

export const buyCold = () =>
  call('api2/active/buyCold', { read: (payload) => listOf(readBuyColdPicture)(record(payload).image) })

/** An activity banner: `pos` 1 above the advertising, 2 below the best-sellers. */
const readActivityBanner = shape({ id: num, pos: num, banner: text, url: text })
export type ActivityBanner = Infer<typeof readActivityBanner>

export const activeList = () => call('/api2/active/activeList', { read: listOf(readActivityBanner) })

/** An icon link of the navigation block's first row. */
const readNavIcon = shape({ icon_image: text, name: text, href: text })
export type NavIcon = Infer<typeof readNavIcon>

export const homeIconRow1 = () => call('api2/active/home_icon_row_1', { read: listOf(readNavIcon) })

/** A picture of a panel and the link a tap on it follows. */
const readPanelPicture = shape({
  image: text,
  /** In screen units (750 to the width); 0 when not sent. */
  width: num,
  height: num,
  url: text,
})
export type PanelPicture = Infer<typeof readPanelPicture>

/** An icon tab of the second row, and the panel its `temp_type` (0 to 5) shows under the row. */
export const readNavTab = shape({
  /** Couples the tab with a banner; empty or "0" couples nothing. */
  couple_id: text,
  temp_type: num,
  icon_image: text,
  name: text,
  /** The badge; none when empty. */
  standard_text: text,
  standard_color: text,
  /** The selection marker's colour. */
  bg_color: text,
  /** Opened by a tab of type 0. */
  href: text,
  /** Type 1: the picture and its link. */
  mask: shape({ banner: text, url: text }),
  /** Types 4 and 5. */
  pic: readPanelPicture,
})
export type NavTab = Infer<typeof readNavTab>

export const homeIconRow2 = () => call('api2/active/home_icon_row_2_2021', { read: listOf(readNavTab) })

/** A banner of the navigation block, with the picture and colour it gives the home tab's top. */
export const readNavBanner = shape({ url: text, navi_url: text, bg_url: text, color: text, couple_id: text })
export type NavBanner = Infer<typeof readNavBanner>

export const homeBanner2 = () => call('api2/active/home_banner_2', { read: listOf(readNavBanner) })
