// Controller goods (api2/goods/…).
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

export default (api: Backend) => {
  // Sends only the token; data.number is the cart count, the sum of the rows' quantities.
  api.route('api2/goods/getCartNum', { auth: 'member' }, ({ member, state }) =>
    ok({ number: state.cartCount(member.id) }),
  )
}
