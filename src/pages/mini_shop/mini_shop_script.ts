import type { MiniShopGoods, MiniShopLine, ShopRecord } from '@/api/wshop'
import type { StepChange } from '@/components/spec/numberUpDownSmall.vue'
import { cents } from '@/lib/filters'
import { looseEqual } from '@/lib/looseEqual'

/** Shipping opens above this full-price sum, in cents: exactly 500 yuan is not enough. */
export const SHIP_ABOVE_CENTS = 50000
/** The bar is fully coloured from this scroll offset on, in px. */
export const FADE_PX = 160

export const isOpenShop = (shop: ShopRecord | null): shop is ShopRecord => shop?.status === 1

/** The region names followed at once by the street address. */
export const shopAddress = (shop: ShopRecord) => shop.place_area + shop.place_address

/** Every line of the stepper's key, in all goods, one up, or one down while above 0; no upper bound. */
export function stepLines(goods: readonly MiniShopGoods[], { gid, type }: StepChange): MiniShopGoods[] {
  const step = (line: MiniShopLine): MiniShopLine => {
    if (!looseEqual(line.info.spid, gid)) return line
    if (type === 'up') return { ...line, num: line.num + 1 }
    return line.num > 0 ? { ...line, num: line.num - 1 } : line
  }
  return goods.map((g) => ({ ...g, detail: g.detail.map(step) }))
}

const lines = (goods: readonly MiniShopGoods[]) => goods.flatMap((g) => g.detail)

/** The pieces chosen over all lines. */
export const sumNumber = (goods: readonly MiniShopGoods[]) => lines(goods).reduce((n, l) => n + l.num, 0)

/** The full-price sum in cents: each line's quantity times its unit price. */
export const sumCents = (goods: readonly MiniShopGoods[]) =>
  lines(goods).reduce((sum, l) => sum + l.num * cents(l.price), 0)

/** The 10 % discount shown on the full-price sum, to the cent (half a cent up). */
export const discountCents = (full: number) => Math.round((full * 9) / 10)

/** Which of the bar's three buttons shows: ship, nothing chosen, or not enough. */
export type ShipButton = 'ship' | 'none' | 'short'
export function shipButton(full: number): ShipButton {
  if (full > SHIP_ABOVE_CENTS) return 'ship'
  return full === 0 ? 'none' : 'short'
}

/** The lines to ship: every one with a quantity, in goods order and line order, each whole. */
export const chosenLines = (goods: readonly MiniShopGoods[]) => lines(goods).filter((l) => l.num > 0)

/** The top bar at a scroll offset: clear at the top, in the shop's colour from `FADE_PX` on. */
export function topBar(scrollTop: number): { background: string; opacity: number } {
  if (scrollTop <= 0) return { background: 'rgba(255,255,255,0)', opacity: 0 }
  const a = Math.min(1, scrollTop / FADE_PX)
  return { background: `rgba(38,212,185,${a})`, opacity: a }
}
