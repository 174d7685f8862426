import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/user_address'
import { CHANGE_ADDRESS, listenForAddress } from '@/app/addressEvent'
import { backOrHome } from '@/app/backOrHome'
import { eventHub } from '@/app/eventHub'
import SelectAddress from '@/components/address/compat_address.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { getLocation } from '@/platform/location'
import { bottomToast, showModal } from '@/platform/feedback'
import { held, mountScreen, ok, refuse, type Replies } from '@/test/mountScreen'
import AddressEdit from './address_edit.vue'

vi.mock('@/app/backOrHome', () => ({ backOrHome: vi.fn(async () => true) }))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const SAVED = {
  id: 7,
  default: '1',
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区 粤海街道',
  place_address: '高新南七道18号',
  province_id: 2042,
  city_id: '2045',
  area_id: 2087,
  town_id: 30532,
}
const REGIONS: Replies = { '/api2/agent/getVersion': ok({ ver: '1' }), '/api2/agent/getArea': ok([]) }

let delivered: Address[] = []
beforeEach(() => {
  delivered = []
  listenForAddress((a) => delivered.push(a))
})
afterEach(() => {
  eventHub.$off(CHANGE_ADDRESS)
  vi.clearAllMocks()
})

async function open(query: Record<string, string>, replies: Replies = {}) {
  const opened = await mountScreen('pages/address_edit/address_edit', AddressEdit, {
    query,
    replies: { ...REGIONS, ...replies },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen, settle } = opened
  const field = (placeholder: string) => screen.get(`[placeholder="${placeholder}"]`)
  const type = async (placeholder: string, text: string) => {
    await field(placeholder).setValue(text)
    await field(placeholder).trigger('blur')
    await settle()
  }
  const chooseRegion = async (ids: number[], name: string[]) => {
    screen.findComponent(SelectAddress).vm.$emit('areas', { ids, name })
    await settle()
  }
  const tap = async (selector: string) => {
    await screen.get(selector).trigger('click')
    await settle()
  }
  const fillIn = async () => {
    await type('收货人姓名', ' 周<b>小川</b> ')
    await type('手机号', '+86 137-0000 1234')
    await chooseRegion([2, 3, 3759], ['北京市', '东城区', '东华门街道'])
    await type('详细地址', '东长安街1号')
  }
  return { ...opened, field, type, chooseRegion, tap, fillIn }
}

describe('a new address', () => {
  it('is created as typed and, opened from confirmation, handed back to it before going back', async () => {
    const created = { ...SAVED, id: 9 }
    const { screen, callsTo, tap, fillIn, field } = await open(
      { from: 'order', id: '0' },
      { 'api2/User/createAddress': ok(created) },
    )
    expect(screen.get('.address-edit__title').text()).toBe('新建收货地址')
    expect(screen.get('.address-edit__action').text()).toBe('保存')
    await fillIn()
    expect((field('手机号').element as HTMLInputElement).value).toBe('13700001234')
    expect(screen.get('.address-edit__area').text()).toBe('北京市 东城区 东华门街道')
    await tap('.address-edit__save')
    expect(callsTo('api2/User/createAddress').map((c) => c.fields)).toEqual([
      expect.objectContaining({
        default: '0',
        people_name: ' 周<b>小川</b> ',
        people_tel: '13700001234',
        place_address: '东长安街1号',
        province_id: '2',
        city_id: '3',
        area_id: '3759',
        town_id: '',
      }),
    ])
    expect(delivered).toEqual([
      expect.objectContaining({ id: 9, people_name: '李晓梅', place_area: SAVED.place_area }),
    ])
    expect(backOrHome).toHaveBeenCalledOnce()
  })

  it('hands nothing back when not opened from confirmation', async () => {
    const { tap, fillIn } = await open({ id: '0' }, { 'api2/User/createAddress': ok(SAVED) })
    await fillIn()
    await tap('.address-edit__action')
    expect(delivered).toEqual([])
    expect(backOrHome).toHaveBeenCalledOnce()
  })

  it('stops at the first failing check, with its toast at the bottom, and sends nothing', async () => {
    const { type, tap, calls } = await open({ id: '0' })
    await type('手机号', '10012345678')
    await tap('.address-edit__save')
    expect(bottomToast).toHaveBeenLastCalledWith('收货人姓名至少2个汉字')
    await type('收货人姓名', '周川')
    await tap('.address-edit__save')
    expect(bottomToast).toHaveBeenLastCalledWith('手机号格式不正确')
    expect(calls.filter((c) => /Address/.test(c.endpoint))).toEqual([])
  })

  it('sends once however often it is tapped, and stays to be saved again when refused', async () => {
    const reply = held()
    const { tap, fillIn, callsTo } = await open(
      { from: 'order', id: '0' },
      { 'api2/User/createAddress': reply.reply },
    )
    await fillIn()
    await tap('.address-edit__save')
    await tap('.address-edit__save')
    expect(callsTo('api2/User/createAddress')).toHaveLength(1)
    await reply.next(refuse('地址数量已达上限'))
    expect(backOrHome).not.toHaveBeenCalled()
    expect(delivered).toEqual([])
    await tap('.address-edit__save')
    expect(callsTo('api2/User/createAddress')).toHaveLength(2)
  })
})

describe('an address being edited', () => {
  it('is loaded into the form and the picker, and saved without handing anything back', async () => {
    const { screen, field, tap, callsTo } = await open(
      { id: '7', from: 'order' },
      { 'api2/User/getAddressById': ok(SAVED), 'api2/User/editAddress': ok() },
    )
    expect(callsTo('api2/User/getAddressById')[0]!.fields.id).toBe('7')
    expect(screen.get('.address-edit__title').text()).toBe('编辑收货地址')
    expect(screen.get('.address-edit__action').text()).toBe('删除')
    expect((field('收货人姓名').element as HTMLInputElement).value).toBe('李晓梅')
    expect(screen.get('.address-edit__area').text()).toBe(SAVED.place_area)
    expect(screen.findComponent(SelectAddress).props('selected')).toEqual([2042, 2045, 2087, 30532])
    expect(screen.get('[role="switch"]').attributes('aria-checked')).toBe('true')
    await tap('.address-edit__save')
    expect(callsTo('api2/User/editAddress')[0]!.fields).toMatchObject({
      id: '7',
      default: '1',
      town_id: '30532',
    })
    expect(delivered).toEqual([])
    expect(backOrHome).toHaveBeenCalledOnce()
  })

  it('is deleted after the confirmation, and kept when it is cancelled', async () => {
    const { tap, callsTo } = await open(
      { id: '7' },
      { 'api2/User/getAddressById': ok(SAVED), 'api2/User/delAddress': ok() },
    )
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('.address-edit__action')
    expect(callsTo('api2/User/delAddress')).toHaveLength(0)
    await tap('.address-edit__action')
    expect(showModal).toHaveBeenLastCalledWith({
      title: '提示',
      content: '确定要删除地址信息吗？',
      confirmColor: '#ff5656',
    })
    expect(callsTo('api2/User/delAddress')[0]!.fields.id).toBe('7')
    expect(backOrHome).toHaveBeenCalledOnce()
  })
})

describe('filling the form from the back-end', () => {
  const SHOP = { ...SAVED, wshop_name: 'Vemora晓梅鲜果微店' }

  it('offers a micro shop’s address, and keeps the offer after a search that finds nothing', async () => {
    let found: unknown = SHOP
    const { screen, type, tap, field, callsTo } = await open(
      { id: '0' },
      { 'api2/wshop/searchAddress': () => ok(found) },
    )
    await type('收货人姓名', '微店李')
    expect(callsTo('api2/wshop/searchAddress')).toHaveLength(0)
    expect(screen.find('.address-edit__match').exists()).toBe(false)
    await type('收货人姓名', 'Vemora晓梅鲜果微店')
    expect(callsTo('api2/wshop/searchAddress')[0]!.fields.wshop_name).toBe('Vemora晓梅鲜果微店')
    expect((field('手机号').element as HTMLInputElement).value).toBe('')
    await tap('.address-edit__match')
    expect((field('手机号').element as HTMLInputElement).value).toBe('13812345678')
    expect(screen.get('.address-edit__area').text()).toBe(SAVED.place_area)

    found = null
    await type('收货人姓名', '王微店')
    await type('手机号', '13900000000')
    await tap('.address-edit__match')
    expect((field('手机号').element as HTMLInputElement).value).toBe('13900000000')
  })

  it('locates the phone after asking, and fills the address found there', async () => {
    vi.mocked(getLocation).mockResolvedValue({ longitude: 116.3975, latitude: 39.9087 })
    const { screen, tap, callsTo, field } = await open(
      { id: '0' },
      {
        '/api2/user/getAddressByTmap': ok({
          province_id: 2,
          city_id: 3,
          area_id: 3759,
          town_id: null,
          place_area: '北京市 东城区 东华门街道',
          place_address: '东长安街1号',
        }),
      },
    )
    await tap('.address-edit__locate')
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '为了快速获取您的地理位置信息,Vemora将获得系统地理位置权限',
    })
    expect(callsTo('/api2/user/getAddressByTmap')[0]!.fields).toMatchObject({
      longitude: '116.3975',
      latitude: '39.9087',
    })
    expect((field('详细地址').element as HTMLTextAreaElement).value).toBe('东长安街1号')
    expect(screen.findComponent(SelectAddress).props('selected')).toEqual([2, 3, 3759])
  })

  it.each([
    ['no position can be had', null, ok({}), '若使用该功能,请在设置中打开地址权限'],
    [
      'the place is imprecise',
      { longitude: 87.6, latitude: 43.8 },
      ok({ area_id: 0 }),
      '匹配地址不精确,请手动选择地址',
    ],
  ])('says so when %s', async (_, position, reply, content) => {
    vi.mocked(getLocation).mockResolvedValue(position)
    const { screen, tap } = await open({ id: '0' }, { '/api2/user/getAddressByTmap': reply })
    await tap('.address-edit__locate')
    expect(showModal).toHaveBeenLastCalledWith({ title: '提示', content, showCancel: false })
    expect(screen.get('.address-edit__area').text()).toBe('所在区域')
  })

  it('does nothing when the member declines to be located', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const { tap } = await open({ id: '0' })
    await tap('.address-edit__locate')
    expect(getLocation).not.toHaveBeenCalled()
  })
})
