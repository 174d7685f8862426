// What the home page loads for its home content once the launch gate has opened, and the period lists of the
// home template, handed down to the sections that draw them.
import type { ActivityBanner, BuyColdPicture } from '@/api/active_home'
import type { AdvertisingBlock, PeriodGoods } from '@/api/goods_home'

export interface HomeContent {
  /** The pictures under the free goods. */
  gelAdvertise: BuyColdPicture[]
  /** Activity banners above the advertising, and below the best-sellers. */
  actiyityList: ActivityBanner[]
  actiyityBottomList: ActivityBanner[]
  advertisingListTop: AdvertisingBlock[]
  advertisingListBottom: AdvertisingBlock[]
  homeText: string
}

export const emptyHomeContent = (): HomeContent => ({
  gelAdvertise: [],
  actiyityList: [],
  actiyityBottomList: [],
  advertisingListTop: [],
  advertisingListBottom: [],
  homeText: '',
})

export interface HomePeriods {
  /** The closing period's goods and the running one's. */
  preList: PeriodGoods[]
  nowList: PeriodGoods[]
  /** The count-down's end, "YYYY-MM-DD HH:mm:ss"; empty until the running list has come. */
  endTime: string
}
