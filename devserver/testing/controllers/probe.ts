// Endpoints that only the stand-in's own tests load (createServer({ controllersDir: [...] })).
import { fail, notice, ok, raw } from '../../backend/envelope.ts'
import type { Backend } from '../../backend/index.ts'

export default (api: Backend) => {
  // Handlers call hits() at each request and don't keep the object, so the count lives in the
  // slice and the closure holds no copy.
  const hits = api.slice('probe.hits', () => ({ count: 0 }))

  // A public endpoint can run without a member; the null keeps the member key in the JSON answer,
  // where undefined would be dropped.
  api.route('api2/Probe/whoami', { auth: 'public' }, ({ member, fields, token }) =>
    ok({ member: member?.id ?? null, token, fields }),
  )
  // The increment comes before the read, so the first hit on a new slice answers 1.
  api.route('api2/probe/hit', { auth: 'member' }, () => ok({ count: ++hits().count }))
  api.route('api2/probe/notice', { auth: 'public' }, () => notice([], '已领取过了'))
  api.route('api2/probe/fail', { auth: 'public' }, () => fail('参数错误'))
  api.route('api2/probe/config', { auth: 'public' }, ({ config }) => ok(config))
  api.route('api2/probe/login', { auth: 'public' }, ({ state, fields }) =>
    ok({ token: state.issueToken(Number(fields.id)) }),
  )
  api.route('api2/probe/raw', { auth: 'public' }, () => raw('alipay_sdk=stand-in&sign=x'))
  api.route('api2/probe/crash', { auth: 'public' }, () => {
    throw new Error('probe crash')
  })
  api.route('api/Probe/old', { auth: 'public' }, () => ok('old family'))
}
