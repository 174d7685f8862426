// The open-VIP page's rules: its button by the member's level, and the one draft line of the opening goods.
import type { GoodsDetail } from '@/api/goods_detail'
import type { GoodsId } from '@/api/ids'
import type { OrderDraftLine } from '@/api/order'

/** The goods bought to open VIP店主. */
export const OPENING_GOODS = 2778 as GoodsId

/** `open`: buy the opening goods; `gifts`: the shop owners' gifts; `stock`: the cloud stock. */
export type OpenVipAction = 'open' | 'gifts' | 'stock'

export const BUTTON_TEXTS: Record<OpenVipAction, string> = {
  open: '开通VIP店主',
  gifts: '开通成功，领取礼包赠品',
  stock: '您已升级服务商，进入云仓提货',
}

/** Visitors, members and customers open VIP; shop owners take their gifts; the rest, and before the member's level is known, the cloud stock. */
export function openVipAction(groupId: number | null): OpenVipAction {
  if (groupId === 1 || groupId === 2 || groupId === 8) return 'open'
  if (groupId === 3 || groupId === 4) return 'gifts'
  return 'stock'
}

/**
 * One piece of the opening goods at its own price, with the first option of its first spec type and its
 * first price row; null when it has no option or no price row with an id.
 */
export function openingLine(goods: GoodsDetail): OrderDraftLine | null {
  const option = goods.spec_type[0]?.spec_info[0]
  const row = goods.info[0]
  if (!option || row?.id === undefined) return null
  return {
    goods_good_id: OPENING_GOODS,
    goods_image: goods.adimage,
    goods_name: goods.name,
    info: [{ goods_spec_id: option.id, goods_spec_name: option.name }],
    is_express_free: goods.is_express_free,
    number: 1,
    price: goods.price,
    select: true,
    stock: 1,
    good: { goods_cat_id: goods.good_cat.map((c) => c.id).join(',') },
    info_id: row.id,
  }
}
