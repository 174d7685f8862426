// api2/kefu/getChatUrl: the address of the stand-in chat server's chat page (services/kefu.ts), which shows
// what it was handed.
import { ok } from '../envelope.ts'
import { kefuHostOf, type Backend } from '../index.ts'

export default (api: Backend) => {
  api.route('api2/kefu/getChatUrl', { auth: 'public' }, ({ fields, member, request }) => {
    const query = new URLSearchParams({
      goodsid: fields.goodsid ?? '',
      orderid: fields.orderid ?? '',
      problem: fields.problem ?? '',
      user: member ? String(member.id) : '',
    })
    return ok(`${kefuHostOf(request)}index/index/mobile?${query}`)
  })
}
