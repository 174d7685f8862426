// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const standin = standIn()

/**
 * Ids may be given as numbers here. The cast changes the type for the compiler and converts
 * nothing at run time.
 */
function post(url: string, form: Record<string, string | number> = {}, token = 'seed-token-10001') {
  return standin.post(url, { token, ...form } as Record<string, string>)
}

const children = async (id: number) =>
  (await post('/api2/agent/getArea', { id, type: 'normal' })).data as { id: number; name: string }[]
/**
 * A name missing from the list gives undefined despite the `!`, so reading `.id` in idsOf throws
 * and the test fails at the wrong name.
 */
const named = (list: { id: number; name: string }[], name: string) => list.find((r) => r.name === name)!

/** The ids of a chain of names, asked level by level as the picker does. */
async function idsOf(...names: string[]): Promise<number[]> {
  // The requests have to run one after another, as each level is asked with the id found for the
  // level before; with no id yet, 0 asks for the provinces.
  const ids: number[] = []
  for (const name of names) ids.push(named(await children(ids.at(-1) ?? 0), name).id)
  return ids
}

/**
 * Four names fill all four ids. With three names `town_id` falls back to `town`: '' counts as not
 * given in formOf, while 0 is sent on as an id. The double space in the name and the tags in the
 * address are there to show that text is stored as typed.
 */
async function formFor(names: string[], town: number | '' = '') {
  const [province_id = 0, city_id = 0, area_id = 0, town_id = town] = await idsOf(...names)
  return {
    default: 0,
    people_name: '周  小川',
    people_tel: '13700001234',
    place_address: '<b>幸福路</b> 8号',
    province_id,
    city_id,
    area_id,
    town_id,
  }
}

describe('region tree', () => {
  it('answers the four levels, the municipalities without a city level, and the version', async () => {
    const provinces = await children(0)
    expect(provinces).toHaveLength(34)
    expect((await idsOf('广东省', '深圳市', '南山区', '粤海街道')).length).toBe(4)
    // A municipality's districts sit directly under it, so the second name of the chain is already
    // a district and its children are streets.
    const [beijing = 0, dongcheng = 0] = await idsOf('北京市', '东城区')
    expect(named(await children(dongcheng), '东华门街道').id).toBeGreaterThan(beijing)
    // An id that is not in the tree answers an empty list, not a refusal.
    expect(await children(99999999)).toEqual([])
    expect((await post('/api2/agent/getVersion')).data).toEqual({ ver: expect.any(String) })
  })
})

describe('address book', () => {
  const list = async (token?: string) => (await post('/api2/User/getAddressList', {}, token)).data

  it('lists the default first and answers one address with its region ids', async () => {
    const rows = await list()
    // The flag is compared as the strings '1' and '0', the form `answer` gives the stored boolean.
    expect(rows.map((r: any) => [r.people_name, r.default])).toEqual([
      ['李晓梅', '1'],
      ['李建华', '0'],
    ])
    const one = (await post('/api2/User/getAddressById', { id: rows[1].id })).data
    expect(one).toMatchObject({ place_area: '北京市 朝阳区 建外街道', town_id: null })
    // With no city level, the district takes `city_id` and the street takes `area_id`, which is
    // why `town_id` is null above.
    expect([one.province_id, one.city_id, one.area_id]).toEqual(await idsOf('北京市', '朝阳区', '建外街道'))
    expect(await list('seed-token-10002')).toEqual([])
  })

  it('creates an address as typed, names its regions and makes the first one the default', async () => {
    const form = await formFor(['浙江省', '杭州市', '西湖区'], 0)
    const created = await post('/api2/User/createAddress', form, 'seed-token-10002')
    // The form asked for default 0, yet the answer says '1': the book was empty, so keepDefault
    // marks its single address. The town id 0 comes back as 0, not as null.
    expect(created).toMatchObject({
      code: 1,
      data: { default: '1', people_name: '周  小川', place_address: '<b>幸福路</b> 8号', town_id: 0 },
    })
    expect(created.data.place_area).toBe('浙江省 杭州市 西湖区')
    expect(await list('seed-token-10002')).toEqual([created.data])
  })

  it('keeps one default: a new default address takes it from the old one', async () => {
    const form = { ...(await formFor(['四川省', '成都市', '武侯区'])), default: 1 }
    const { data } = await post('/api2/User/createAddress', form)
    // The new address leads because it is the default; the other two, now both without the mark,
    // follow by descending id.
    expect((await list()).map((r: any) => [r.id, r.default])).toEqual([
      [data.id, '1'],
      [2, '0'],
      [1, '0'],
    ])
  })

  it('edits and deletes only the member’s own addresses', async () => {
    const form = await formFor(['上海市', '黄浦区', '南京东路街道'])
    // The form itself is valid, so this refusal can only come from id 3 not being in the member's
    // own book.
    expect(await post('/api2/User/editAddress', { ...form, id: 3 })).toMatchObject({ code: 0 })
    expect(await post('/api2/User/editAddress', { ...form, id: 2 })).toMatchObject({ code: 1 })
    expect((await post('/api2/User/getAddressById', { id: 2 })).data.place_area).toBe(
      '上海市 黄浦区 南京东路街道',
    )
    expect(await post('/api2/User/delAddress', { id: 3 })).toMatchObject({ code: 0 })
    expect(await post('/api2/User/delAddress', { id: 2 })).toMatchObject({ code: 1 })
    expect((await list()).map((r: any) => r.id)).toEqual([1])
  })

  // Each case spoils one field of a valid form, so the message shows which check refused it. An
  // empty `area_id` is dropped and leaves province, city and town, which is no unbroken chain;
  // city 3 does not fit under the chosen province. The phone number fails on the 0 in second
  // place.
  it.each([
    [{ people_name: ' ' }, '请填写收货人姓名'],
    [{ people_tel: '10012345678' }, '手机号格式不正确'],
    [{ area_id: '' }, '请选择所在区域'],
    [{ city_id: 3 }, '请选择所在区域'],
    [{ place_address: '' }, '请填写详细地址'],
  ])('refuses %o', async (change, msg) => {
    const form = { ...(await formFor(['广东省', '深圳市', '南山区', '粤海街道'])), ...change }
    expect(await post('/api2/User/createAddress', form)).toMatchObject({ code: 0, msg })
  })
})

describe('addresses found for the editor', () => {
  it('answers the place nearest a position, and an imprecise one far from any', async () => {
    const near = (await post('/api2/user/getAddressByTmap', { longitude: 116.4, latitude: 39.91 })).data
    expect(near).toMatchObject({ place_area: '北京市 东城区 东华门街道', town_id: null })
    // Index 2 is the street, which takes the area's place in a municipality's chain of three.
    expect(near.area_id).toBe((await idsOf('北京市', '东城区', '东华门街道'))[2])
    // No known place lies within NEAR_KM of this position, so the answer is still a success,
    // marked by area id 0.
    const far = await post('/api2/user/getAddressByTmap', { longitude: 87.6, latitude: 43.8 })
    expect(far.data).toMatchObject({ area_id: 0 })
  })

  it('answers a micro shop by its exact name, or nothing', async () => {
    const shop = (await post('/api2/wshop/searchAddress', { wshop_name: 'Vemora晓梅鲜果微店' })).data
    expect(shop).toMatchObject({ wshop_name: 'Vemora晓梅鲜果微店', people_tel: '13812345678' })
    expect(shop.place_area).toBe('广东省 深圳市 南山区 粤海街道')
    // This shop is found, but its address is an imprecise one with area id 0; the shortened name
    // below finds no shop at all and answers null.
    expect(
      (await post('/api2/wshop/searchAddress', { wshop_name: 'Vemora建国茶叶微店' })).data,
    ).toMatchObject({
      area_id: 0,
    })
    expect((await post('/api2/wshop/searchAddress', { wshop_name: '晓梅微店' })).data).toBeNull()
  })
})
