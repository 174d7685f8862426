// The posters that the back-end makes in several of its controllers: finished pictures of the image host with
// the member's QR code, each answered in the form its endpoint has (one address, a list, `data.url`,
// `data.qr_path`, `data.poster` with the share texts). The pictures are named after what they show, so that
// a test can tell them apart: `uploads/poster/<kind>/<subject>-<member>-<n>.jpg`.
import { findGoods } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** Member 刘洋 has no posters yet. */
const WITHOUT_POSTERS = 10006

/** The web activities of `api2/temp/temp_qr_active_web`, with the texts each is shared with. */
const WEB_ACTIVITIES: Record<string, { share_title: string; share_describe: string; share_image: string }> = {
  '9': {
    share_title: 'Vemora周年庆 好物低至五折',
    share_describe: '周年庆专场，邀好友一起领券',
    share_image: 'static/images/activity/anniversary/share.jpg',
  },
}

const isId = (value: string | undefined): value is string => /^\d+$/.test(value ?? '')

export default (api: Backend) => {
  const posters = (host: string, kind: string, name: string, count: number) =>
    Array.from({ length: count }, (_, i) => `${host}uploads/poster/${kind}/${name}-${i + 1}.jpg`)

  // The member's QR posters; `type` (a level) asks the posters inviting to that level.
  api.route('api2/user/qr', { auth: 'member' }, ({ member, fields, imageHost }) => {
    if (member.id === WITHOUT_POSTERS) return ok([])
    if (fields.type) return ok(posters(imageHost, 'uplevel', `${fields.type}-${member.id}`, 2))
    return ok(posters(imageHost, 'qrcode', String(member.id), 3))
  })

  // `store_id`: the store's posters.
  api.route('api2/store/storeQr', { auth: 'member' }, ({ member, fields, imageHost }) => {
    if (!isId(fields.store_id)) return fail('门店不存在')
    return ok(posters(imageHost, 'store', `${fields.store_id}-${member.id}`, 3))
  })

  // A goods item's posters (`id`), those of its crowd deal and those of its half-price offer.
  api.route('api2/Goods/qr', { auth: 'member' }, ({ member, fields, state, imageHost }) =>
    findGoods(state, fields.id ?? '')
      ? ok(posters(imageHost, 'goods', `${fields.id}-${member.id}`, 3))
      : fail('商品不存在'),
  )
  api.route('api2/Goods/assemQr', { auth: 'member' }, ({ member, fields, state, imageHost }) =>
    findGoods(state, fields.id ?? '')
      ? ok(posters(imageHost, 'crowd', `${fields.id}-${member.id}`, 2))
      : fail('商品不存在'),
  )
  api.route('api2/Goods/getHalfBuyQr', { auth: 'member' }, ({ member, fields, state, imageHost }) =>
    findGoods(state, fields.goods_id ?? '') && isId(fields.halfbuy_id)
      ? ok(posters(imageHost, 'halfbuy', `${fields.goods_id}-${fields.halfbuy_id}-${member.id}`, 2))
      : fail('活动不存在'),
  )

  // One address each: the micro shop, the beauty-angel plan, a voucher (`data.qr_path`).
  api.route('api2/wshop/getWshopQr', { auth: 'member' }, ({ member, imageHost }) =>
    ok(posters(imageHost, 'wshop', String(member.id), 1)[0]),
  )
  api.route('api2/angel/qr', { auth: 'member' }, ({ member, imageHost }) =>
    ok(posters(imageHost, 'angel', String(member.id), 1)[0]),
  )
  api.route('api2/discount/qr', { auth: 'member' }, ({ member, fields, imageHost }) =>
    isId(fields.id)
      ? ok({ qr_path: posters(imageHost, 'discount', `${fields.id}-${member.id}`, 1)[0] })
      : fail('代金券不存在'),
  )

  // A live guide (`guide_id`) or room (`room_id`): `data.url`, which the app makes new at each open.
  api.route('api2/live/getGuideQr', { auth: 'member' }, ({ member, fields, imageHost }) =>
    isId(fields.guide_id)
      ? ok({ url: posters(imageHost, 'guide', `${fields.guide_id}-${member.id}`, 1)[0] })
      : fail('导购不存在'),
  )
  api.route('api2/live/getQr', { auth: 'member' }, ({ member, fields, imageHost }) =>
    isId(fields.room_id)
      ? ok({ url: posters(imageHost, 'live', `${fields.room_id}-${member.id}`, 1)[0] })
      : fail('直播间不存在'),
  )

  // Web activities (`active`), for visitors too: their posters carry the member's code when one is signed in.
  api.route('api2/temp/temp_qr_20200426', { auth: 'public' }, ({ member, fields, imageHost }) =>
    isId(fields.active)
      ? ok(posters(imageHost, 'temp', `${fields.active}-${member?.id ?? 0}`, 1)[0])
      : fail('活动不存在'),
  )
  api.route('api2/temp/temp_qr_active', { auth: 'public' }, ({ member, fields, imageHost }) =>
    isId(fields.active)
      ? ok(posters(imageHost, 'active', `${fields.active}-${member?.id ?? 0}`, 3))
      : fail('活动不存在'),
  )
  api.route('api2/temp/temp_qr_active_web', { auth: 'public' }, ({ member, fields, imageHost }) => {
    const active = fields.active ?? ''
    const activity = Object.hasOwn(WEB_ACTIVITIES, active) ? WEB_ACTIVITIES[active] : undefined
    if (!activity) return fail('活动不存在')
    return ok({
      poster: posters(imageHost, 'web', `${active}-${member?.id ?? 0}`, 2),
      ...activity,
      share_image: imageHost + activity.share_image,
    })
  })
}
