import type { HeldVoucher } from '@/api/discount'
import type { CouponCard } from '@/lib/couponCard'

/** A card of the voucher list; `href` is empty when the voucher leads nowhere. */
export interface MyVoucherCard extends CouponCard {
  id: number | string
  href: string
  code: string
  type: string
}

export const DEFAULT_COLOR = '#FF7F50'
export const NO_VOUCHERS = '暂无可用的代金券'

function condition(voucher: HeldVoucher): string {
  switch (voucher.satisfy) {
    case 'direct':
      return `直减${voucher.price}元`
    case 'count':
      return `满${voucher.condition}件可用`
    case 'sum':
      return `满${voucher.condition}元可用`
    default:
      return ''
  }
}

/** The cards of one page of vouchers, in the order received. */
export function setList(vouchers: readonly HeldVoucher[]): MyVoucherCard[] {
  return vouchers.map((voucher) => ({
    id: voucher.id,
    color: voucher.color || DEFAULT_COLOR,
    ltBg: '#FFFFFF',
    height: '200upx',
    unit: '￥',
    number: voucher.price,
    txt: condition(voucher),
    title: voucher.name,
    desc: '有效期至 ' + voucher.overdue_time,
    btn: voucher.type === 'self' ? '仅自用' : '可赠送',
    href: voucher.href,
    code: voucher.code,
    type: voucher.type,
  }))
}

/** What a tap on a card does: open its screen, offer it as a gift, or nothing (no screen to use it on). */
export function tapAction(card: MyVoucherCard): 'use' | 'gift' | 'none' {
  if (!card.href) return 'none'
  return card.type === 'self' ? 'use' : 'gift'
}
