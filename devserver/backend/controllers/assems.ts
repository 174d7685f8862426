// Controller assems (api2/assems/…): flash sales and crowd deals, from the stand-in's activities.
import { activityRecords, findActivity } from '../activities.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // No fields: the activities of the home block.
  api.route('api2/assems/front', { auth: 'public' }, ({ state, origin }) =>
    ok(activityRecords(state, origin, { front: true })),
  )

  // Fields `page` (from 1) and `size`: one page of all activities.
  api.route('api2/assems/all', { auth: 'public' }, ({ fields, state, origin }) => {
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1)
    const size = Math.max(1, Math.trunc(Number(fields.size)) || 10)
    return ok(activityRecords(state, origin).slice((page - 1) * size, page * size))
  })

  // Field `id` (and `ab_test`, which changes nothing here): a list holding the activity.
  api.route('api2/assems/detail', { auth: 'public' }, ({ fields, state, origin }) => {
    const activity = findActivity(state, fields.id ?? '', origin)
    return activity ? ok([activity]) : fail('活动不存在或已下架')
  })
}
