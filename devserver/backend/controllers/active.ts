// Controller active (api2/active/…): the activity pages that the activity web view shows.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** Activity id → its page on the web host (the stand-in's activity pages, `services/activity.ts`). */
const ACTIVITIES: Record<string, string> = {
  '185': 'activity/brand-day?from=app',
  '158': 'activity/kelvana',
}

export default (api: Backend) => {
  // Fields: id; data.url is the activity page's address.
  api.route('api2/active/activeInfo', { auth: 'public' }, ({ fields, origin }) => {
    const id = fields.id ?? ''
    const page = Object.hasOwn(ACTIVITIES, id) ? ACTIVITIES[id] : undefined
    return page ? ok({ id: Number(fields.id), url: origin + page }) : fail('活动不存在')
  })
}
