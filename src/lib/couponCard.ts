/**
 * The record a voucher card draws. Every value comes prepared by the screen that builds it, colours
 * included; the card itself only draws and reports a tap.
 */
export interface CouponCard {
  /** Background of the right block and the badge; colour of the amount and of `txt`. */
  color?: string
  /** Background of the left part. */
  ltBg?: string
  /** Height of the card, e.g. "200upx" (200 of the 750 units of the screen width). */
  height?: string
  /** Currency sign before the amount. */
  unit?: string
  /** The amount. */
  number?: number
  /** Condition line under the amount. */
  txt?: string
  /** The voucher's name, cut after two lines. */
  title?: string
  /** Small grey line under the name (the expiry). */
  desc?: string
  /** Puts the tag "即将到期" before `desc`. */
  due?: boolean
  /** Badge text in the top right corner of the left part; none when empty. */
  drawed?: string
  /** Action word of the right block. */
  btn?: string
  /** Lays the chosen mark over the card's top left corner. */
  checked?: boolean
  /** Read by the screens, not the card. */
  id?: number | string
  /** Order confirmation: the voucher can be chosen for this order. */
  enabled?: boolean
  /** My vouchers: route of the screen where the voucher is used. */
  href?: string
  code?: string
  type?: string
}

/** A length of the back-end's form: "Nupx" is N of the 750 units of the screen width; else a CSS length. */
export function cardLength(length: string | undefined): string | undefined {
  const units = /^\s*(\d+(?:\.\d+)?)\s*(?:upx|rpx)\s*$/.exec(length ?? '')
  if (units) return `calc(${units[1]} * var(--rpx))`
  return length || undefined
}
