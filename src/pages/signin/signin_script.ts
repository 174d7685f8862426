import type { GoodsId } from '@/api/ids'
import { num } from '@/api/read'
import type { SignPrize } from '@/api/sign'
import { appImage } from '@/config/settings'

/** Days signed in a row for each prize chance. */
export const CHANCE_CYCLE = 10

/** The packs claimed directly: the voucher pack first, then the Douyin card pack. */
export const VOUCHER_PACK = -1 as GoodsId
export const DOUYIN_PACK = -2 as GoodsId

const PACKS: readonly SignPrize[] = [
  {
    id: VOUCHER_PACK,
    name: '代金券礼包',
    describe: '共有5张2元代金券，您自购商品可抵扣现金，确认订单时可选择使用',
    adimage: appImage('static/images/signin/djq.jpg'),
  },
  {
    id: DOUYIN_PACK,
    name: '抖音卡礼包',
    describe: '共有3张抖音卡，直接成员购买抖音卡您将获得50元高额佣金，成交自动使用',
    adimage: appImage('static/images/signin/dyk.jpg'),
  },
]

/** The prizes in the order shown: the two packs, then the goods prizes as the back-end lists them. */
export function prizeListOf(goods: readonly SignPrize[]): SignPrize[] {
  return [...PACKS, ...goods]
}

/** Visitors, ordinary members and customers may sign in but take no prize. */
const NO_PRIZE_LEVELS = [1, 2, 8]

export function mayTakePrizes(groupId: number | string): boolean {
  return !NO_PRIZE_LEVELS.includes(num(groupId, NaN))
}

/** How each pack is confirmed and claimed. */
export const PACK_TITLES: ReadonlyMap<GoodsId, string> = new Map([
  [VOUCHER_PACK, '领取代金券礼包'],
  [DOUYIN_PACK, '领取抖音卡礼包'],
])
