// Controller active (api2/active/…), its home tab parts: the navigation block's icons, tabs and banners, the
// activity banners and pictures, the presale and sale cards, the best-sellers and the brand blocks.
import { localText } from '../catalog.ts'
import { imageUrl, resolveTime } from '../catalog.ts'
import { now, ok } from '../envelope.ts'
import { homeFixture, homeGoods, sectionGoods } from '../home.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // No fields: the navigation block's first row of icon links.
  api.route('api2/active/home_icon_row_1', { auth: 'public' }, ({ state, imageHost }) =>
    ok(homeFixture(state).iconRow1.map((i) => ({ ...i, icon_image: imageUrl(imageHost, i.icon_image) }))),
  )

  // No fields: the second row, icon tabs with the panels their type shows.
  api.route('api2/active/home_icon_row_2_2021', { auth: 'public' }, ({ state, imageHost }) =>
    ok(
      homeFixture(state).iconRow2.map(({ mask, pic, ...tab }) => ({
        ...tab,
        icon_image: imageUrl(imageHost, tab.icon_image),
        ...(mask ? { mask: { ...mask, banner: imageUrl(imageHost, mask.banner) } } : {}),
        ...(pic ? { pic: { ...pic, image: imageUrl(imageHost, pic.image) } } : {}),
      })),
    ),
  )

  // No fields: the banners, each coupled with a tab of the second row.
  api.route('api2/active/home_banner_2', { auth: 'public' }, ({ state, imageHost }) =>
    ok(
      homeFixture(state).banners.map((b) => ({
        ...b,
        url: imageUrl(imageHost, b.url),
        bg_url: imageUrl(imageHost, b.bg_url),
      })),
    ),
  )

  // No fields: the pictures under the free goods; a picture without `src` is not drawn.
  api.route('api2/active/buyCold', { auth: 'public' }, ({ state, imageHost }) =>
    ok({ image: homeFixture(state).buyCold.map((p) => ({ ...p, src: imageUrl(imageHost, p.src) })) }),
  )

  // No fields: the activity banners, `pos` 1 above the advertising, 2 below the best-sellers.
  api.route('/api2/active/activeList', { auth: 'public' }, ({ state, imageHost }) =>
    ok(homeFixture(state).activities.map((a) => ({ ...a, banner: imageUrl(imageHost, a.banner) }))),
  )

  // Field `type` (0): the presale cards, deposit (status 1), balance running (2) and balance (3).
  api.route('api2/active/activeSaleList', { auth: 'public' }, ({ state, imageHost }) => {
    const at = now()
    return ok(
      homeFixture(state).presale.map(({ goods: id, avatars, join_end, ...card }) => {
        const goods = homeGoods(state, id)
        return {
          ...card,
          goods: { image: imageUrl(imageHost, goods.adimage), title: goods.name, price: goods.del_price },
          userlist: Array.from({ length: avatars }, (_, i) => ({
            avatar: imageUrl(imageHost, `uploads/home/avatar/buyer_${i + 1}.png`),
          })),
          join_end: localText(resolveTime(join_end, at)),
        }
      }),
    )
  })

  // No fields: the sale cards of the home page.
  api.route('api2/active/activeSaleList_2024', { auth: 'public' }, ({ state, imageHost }) =>
    ok(
      homeFixture(state).sale.map(({ goods: id, price, ...card }) => {
        const goods = homeGoods(state, id)
        return {
          ...card,
          goods: {
            goods_id: goods.id,
            image: imageUrl(imageHost, goods.adimage),
            title: `${goods.name} ${goods.describe}`,
            price_show: price,
            price_del: goods.del_price,
          },
        }
      }),
    ),
  )

  // No fields: the best-sellers' banner and goods, each with its popularity index.
  api.route('api2/active/vmSellChoose', { auth: 'public' }, ({ state, member, imageHost }) => {
    const { image, goods } = homeFixture(state).bestsellers
    return ok({
      image: { ...image, url: imageUrl(imageHost, image.url) },
      list: goods.map(({ id, rq }) => ({ ...sectionGoods(homeGoods(state, id), member, imageHost), rq })),
    })
  })

  // No fields: the brand blocks, each a head picture, its colours and goods, and a link or none.
  api.route('/api2/active/vmGoodChoose_all', { auth: 'public' }, ({ state, member, imageHost }) =>
    ok(
      homeFixture(state).brands.map(({ image, turnurl, goods }) => ({
        image: { ...image, url: imageUrl(imageHost, image.url) },
        turnurl,
        // No picture of their own: the goods' picture shows.
        list: goods.map(({ id, tag }) => ({
          ...sectionGoods(homeGoods(state, id), member, imageHost),
          image: '',
          tag,
        })),
      })),
    ),
  )
}
