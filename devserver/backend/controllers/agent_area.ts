// Controller agent (api2/agent/…): the region tree that every region picker of the app asks level by level.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { regions } from '../regions.ts'

/** The version of the region lists until a test sets `config.regionVersion`. */
export const REGION_VERSION = '20230630'

export default (api: Backend) => {
  const tree = regions()

  // `id` is the parent (0 for the provinces); `type` ("normal", "agent") asks the same tree here.
  api.route('api2/agent/getArea', { auth: 'public' }, ({ fields }) =>
    ok(tree.children(Number(fields.id || 0)).map(({ id, name }) => ({ id, name }))),
  )

  api.route('api2/agent/getVersion', { auth: 'public' }, ({ config }) =>
    ok({ ver: String(config.regionVersion ?? REGION_VERSION) }),
  )
}
