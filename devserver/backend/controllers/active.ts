// Controller active (api2/active/…): the activity pages that the activity web view shows, with the texts an
// activity is shared with.
import { imageUrl } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

interface Activity {
  /** The activity's page on the web host (the stand-in's activity pages, `services/activity.ts`). */
  page: string
  share_title: string
  share_describe: string
  /** A picture of the image host. */
  share_image: string
}

const ACTIVITIES: Record<string, Activity> = {
  '185': {
    page: 'activity/brand-day?from=app',
    share_title: 'Vemora品牌日 好物限时特惠',
    share_describe: '精选好物，品牌日专享价',
    share_image: 'static/images/activity/brand-day/share.jpg',
  },
  '158': {
    page: 'activity/kelvana',
    share_title: 'Kelvana 肌肤焕新季',
    share_describe: '玻尿酸精华、修护面霜等明星单品，送你一份专属福利',
    share_image: 'static/images/activity/kelvana/share.jpg',
  },
}

export default (api: Backend) => {
  // Fields: id; data.url is the activity page's address, with the activity's share texts.
  api.route('api2/active/activeInfo', { auth: 'public' }, ({ fields, origin }) => {
    const id = fields.id ?? ''
    const activity = Object.hasOwn(ACTIVITIES, id) ? ACTIVITIES[id] : undefined
    if (!activity) return fail('活动不存在')
    const { page, share_image, ...texts } = activity
    return ok({ id: Number(id), url: origin + page, ...texts, share_image: imageUrl(origin, share_image) })
  })
}
