// Controller front (api2/front/…): the home tab's top tabs, the icons of a category-icon tab, the notice text
// and the single goods cards.
import { imageUrl } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import { homeFixture, homeGoods, sectionGoods } from '../home.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // Fields `page`, `size`: data is the two rows of top tabs, the strip's and the panel's.
  api.route('api2/front/topCateList', { auth: 'public' }, ({ state }) => ok(homeFixture(state).topTabs))

  // Fields `id` (a tab of the category-icon template), `page`, `size`: the icons as `children` on page 1,
  // and no goods.
  api.route('api2/front/getGoodsByCateId', { auth: 'public' }, ({ fields, state, imageHost }) => {
    const { topTabs, cateIcons } = homeFixture(state)
    const tab = topTabs.flat().find((t) => String(t.id) === String(fields.id ?? '').trim())
    if (!tab || String(tab.type_index) !== '1') return fail('分类不存在')
    const first = Number(fields.page ?? 1) <= 1
    return ok({
      children: first ? cateIcons.map((c) => ({ ...c, icon_image: imageUrl(imageHost, c.icon_image) })) : [],
      goods: [],
    })
  })

  // No fields: the scrolling notice text.
  api.route('api2/front/getHomeText', { auth: 'public' }, ({ state }) => ok(homeFixture(state).homeText))

  // No fields: the single goods cards.
  api.route('api2/front/getHomeGoodsListSingle', { auth: 'public' }, ({ state, member, imageHost }) =>
    ok(homeFixture(state).single.map((id) => sectionGoods(homeGoods(state, id), member, imageHost))),
  )
}
