// The member's delivery addresses (api2/User/…Address…), kept in the address books (`../addresses.ts`), and
// the address at a position.
import { addAddress, addressBook, type Saved } from '../addresses.ts'
import { fail, ok } from '../envelope.ts'
import type { Fields } from '../fields.ts'
import type { Backend } from '../index.ts'
import { IMPRECISE, regions } from '../regions.ts'

/**
 * A known place of `locations.json`. Its `regions` are names from the province down, which the
 * region tree turns into ids when the place is answered.
 */
interface Located {
  longitude: number
  latitude: number
  regions: string[]
  place_address: string
}

/** Positions farther than this from every known place are answered as imprecise. */
const NEAR_KM = 20
/**
 * Eleven digits starting with 1, the second not 0. Spaces or a country code make the number fail,
 * as nothing is stripped before the test.
 */
const TEL = /^1[1-9]\d{9}$/

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees. For two points 0.1°
 * of latitude apart it gives about 11.1 km, within NEAR_KM; 0.2° gives about 22.2 km, beyond it.
 */
function distanceKm(a: { longitude: number; latitude: number }, b: typeof a): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  // 12742 is the Earth's mean diameter in kilometres, the 2R of the formula, so the result is in
  // kilometres too.
  return 12742 * Math.asin(Math.sqrt(h))
}

export default (api: Backend) => {
  // Built once at registration and shared by the routes and helpers below.
  const tree = regions()

  const answer = (a: Saved) => ({
    id: a.id,
    default: a.default ? '1' : '0',
    people_name: a.people_name,
    people_tel: a.people_tel,
    place_address: a.place_address,
    ...tree.fields(a.regionIds),
  })

  /** The checked form of a create or an edit, or the refusal's message. */
  function formOf(fields: Fields): Omit<Saved, 'id'> | string {
    // The checks run in a fixed order and the first failure decides the message. Trimming serves
    // the emptiness tests alone; the texts are kept as typed.
    const { people_name = '', people_tel = '', place_address = '' } = fields
    if (!people_name.trim()) return '请填写收货人姓名'
    if (!TEL.test(people_tel)) return '手机号格式不正确'
    // Empty fields are dropped, so an address without a town gives three ids. An empty field in
    // the middle moves the later ids up one place, and the chain check that follows has to refuse
    // the result.
    const ids = [fields.province_id, fields.city_id, fields.area_id, fields.town_id]
      .filter((id) => id !== undefined && id !== '')
      .map(Number)
    if (!tree.isAddressRegion(ids)) return '请选择所在区域'
    if (!place_address.trim()) return '请填写详细地址'
    return { default: fields.default === '1', people_name, people_tel, place_address, regionIds: ids }
  }

  /** One default at most: the one just marked, or the first address of an empty book. */
  function keepDefault(book: Saved[], marked: Saved): void {
    // `marked` must already be in the book: a length of 1 then means it is the sole address, which
    // becomes the default whatever the form said.
    if (book.length === 1) marked.default = true
    // Addresses are compared by identity, so `marked` has to be the very object held in the book;
    // a copy would clear the flag on all of them. If `marked` is not the default, the others keep
    // their flags.
    if (marked.default) for (const other of book) other.default = other === marked
  }

  // The default first, then the newest.
  api.route('api2/User/getAddressList', { auth: 'member' }, ({ member, state }) =>
    ok(
      [...addressBook(state, member.id)]
        .sort((a, b) => Number(b.default) - Number(a.default) || b.id - a.id)
        .map(answer),
    ),
  )

  api.route('api2/User/getAddressById', { auth: 'member' }, ({ member, fields, state }) => {
    const found = addressBook(state, member.id).find((a) => a.id === Number(fields.id))
    return found ? ok(answer(found)) : fail('地址不存在')
  })

  api.route('api2/User/createAddress', { auth: 'member' }, ({ member, fields, state }) => {
    const form = formOf(fields)
    // formOf returns a string for a refusal, so the create stops here before anything enters the
    // book.
    if (typeof form === 'string') return fail(form)
    const saved = addAddress(state, member.id, form)
    keepDefault(addressBook(state, member.id), saved)
    return ok(answer(saved), '添加成功')
  })

  api.route('api2/User/editAddress', { auth: 'member' }, ({ member, fields, state }) => {
    const book = addressBook(state, member.id)
    // The search covers the member's own book, so another member's id reads as not existing. A
    // missing id becomes NaN, which equals nothing and ends the same way.
    const saved = book.find((a) => a.id === Number(fields.id))
    if (!saved) return fail('地址不存在')
    const form = formOf(fields)
    if (typeof form === 'string') return fail(form)
    // The stored object is changed in place: it keeps its id, which the form lacks, and stays the
    // object keepDefault compares with.
    Object.assign(saved, form)
    keepDefault(book, saved)
    return ok([], '修改成功')
  })

  api.route('api2/User/delAddress', { auth: 'member' }, ({ member, fields, state }) => {
    const book = addressBook(state, member.id)
    const at = book.findIndex((a) => a.id === Number(fields.id))
    // Without this guard an index of -1 would make `splice` remove the last address of the book.
    if (at < 0) return fail('地址不存在')
    book.splice(at, 1)
    return ok([], '删除成功')
  })

  // The nearest known place within reach; anything farther comes back with area_id 0 (imprecise).
  api.route('api2/user/getAddressByTmap', { auth: 'member' }, ({ fields }) => {
    const here = { longitude: Number(fields.longitude), latitude: Number(fields.latitude) }
    // A NaN coordinate would give NaN distances, and `NaN > NEAR_KM` is false, so some arbitrary
    // place would pass as near.
    if (!Number.isFinite(here.longitude) || !Number.isFinite(here.latitude)) return fail('定位失败')
    const near = api
      .fixture<Located[]>('locations.json')
      .map((place) => ({ place, km: distanceKm(here, place) }))
      .sort((a, b) => a.km - b.km)[0]
    if (!near || near.km > NEAR_KM) return ok({ ...IMPRECISE, place_address: '' })
    // The `!` relies on each place in the fixture naming regions that the tree knows.
    const ids = tree.byNames(near.place.regions)!.map((n) => n.id)
    return ok({ ...tree.fields(ids), place_address: near.place.place_address })
  })
}
