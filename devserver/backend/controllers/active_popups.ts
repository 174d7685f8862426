// Controller active (api2/active/…), its home pop-ups: the notice picture and the new-user voucher.
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

/** Members due the new-user voucher until they claim it. */
const NEW_USERS = [10002]
const VOUCHER = { money: '10', tips: '商品满59元可用' }

export default (api: Backend) => {
  const claimed = api.slice('active.claimed', () => new Set<number>())

  // No fields; data is null unless `config.noticeImg` asks for a notice picture.
  api.route('api2/active/getNoticeImg', { auth: 'public' }, ({ config, origin }) => {
    const asked = config.noticeImg as Record<string, unknown> | undefined
    if (!asked || typeof asked !== 'object') return ok(null)
    return ok({
      image: {
        url: typeof asked.url === 'string' ? asked.url : origin + 'uploads/notice/20240601/notice_poster.jpg',
        width: asked.width ?? 600,
        height: asked.height ?? 800,
      },
      href_type: asked.href_type ?? 0,
      href: asked.href ?? '',
    })
  })

  // No fields; data.get is "get" while the member is due the voucher, with its amount and condition.
  api.route('api2/active/giveDiscount', { auth: 'member' }, ({ member }) =>
    ok(
      NEW_USERS.includes(member.id) && !claimed().has(member.id)
        ? { get: 'get', ...VOUCHER }
        : { get: '', money: '', tips: '' },
    ),
  )

  // No fields; grants the voucher once.
  api.route('api2/active/reveiveDiscount', { auth: 'member' }, ({ member }) => {
    if (!NEW_USERS.includes(member.id)) return fail('暂无可领取的红包')
    if (claimed().has(member.id)) return fail('您已领取过新人红包')
    claimed().add(member.id)
    return ok([], '领取成功')
  })
}
