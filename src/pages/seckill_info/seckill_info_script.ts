// The flash-sale page's option sheet input: the one option on sale, at the activity's price.
import type { PriceRow, SpecType } from '@/api/goods_detail'
import type { ActivityView } from '@/lib/activity'

export interface SaleSheet {
  specList: SpecType[]
  /** One row without an id: the draft line then carries no `info_id`. */
  priceList: PriceRow[]
}

export function saleSheet(view: Pick<ActivityView, 'spec' | 'price'> | null): SaleSheet {
  if (!view) return { specList: [], priceList: [] }
  return {
    specList: [{ id: 1, name: '规格', spec_info: [view.spec] }],
    priceList: [
      { spec_ids: [view.spec.id], price: view.price, image: '', stock: 1, visible: 1, pv_score: 0 },
    ],
  }
}
