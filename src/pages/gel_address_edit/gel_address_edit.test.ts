import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/user_address'
import { CHANGE_ADDRESS, listenForAddress } from '@/app/addressEvent'
import { backOrHome } from '@/app/backOrHome'
import { eventHub } from '@/app/eventHub'
import SelectAddress from '@/components/address/compat_address.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { setStorageSync } from '@/platform/storage'
import { mountScreen, ok, settle, type Replies } from '@/test/mountScreen'
import GelAddressEdit from './gel_address_edit.vue'

vi.mock('@/app/backOrHome', () => ({ backOrHome: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const SAVED = {
  id: 9,
  default: 1,
  people_name: '孙海燕',
  people_tel: '13955556666',
  place_area: '江苏省 南京市 玄武区',
  place_address: '中山东路18号',
  province_id: 843,
  city_id: 844,
  area_id: 857,
}
const REGIONS: Replies = { '/api2/agent/getVersion': ok({ ver: '1' }), '/api2/agent/getArea': ok([]) }

let delivered: Address[] = []
beforeEach(() => {
  localStorage.clear()
  setStorageSync('token', 'seed-token-10005')
  setStorageSync('gel_token', 'zone-1')
  delivered = []
  listenForAddress((a) => delivered.push(a))
})
afterEach(() => {
  eventHub.$off(CHANGE_ADDRESS)
  vi.clearAllMocks()
})

async function open(query: Record<string, string>, replies: Replies = {}) {
  const opened = await mountScreen('pages/gel_address_edit/gel_address_edit', GelAddressEdit, {
    query,
    replies: { ...REGIONS, ...replies },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = opened
  const type = async (placeholder: string, text: string) => {
    const field = screen.get(`[placeholder="${placeholder}"]`)
    await field.setValue(text)
    await field.trigger('blur')
    await settle()
  }
  const fillIn = async () => {
    await type('收货人姓名', '孙海燕')
    await type('手机号', '139-5555-6666')
    screen
      .findComponent(SelectAddress)
      .vm.$emit('areas', { ids: [843, 844, 857], name: ['江苏省', '南京市', '玄武区'] })
    await settle()
    await type('详细地址', '中山东路18号')
  }
  return { ...opened, fillIn }
}

describe('the zone’s address editor', () => {
  it('creates an address with the zone’s session and, for the confirmation, hands it back once', async () => {
    const { screen, callsTo, fillIn } = await open(
      { from: 'order', id: '0' },
      { 'api2/User/createAddress': ok(SAVED) },
    )
    expect(screen.get('.address-edit__title').text()).toBe('新建收货地址')
    // Its own header; no way to locate the phone.
    expect(screen.find('.address-edit__locate').exists()).toBe(false)
    await fillIn()
    await screen.get('.address-edit__save').trigger('click')
    await screen.get('.address-edit__save').trigger('click')
    await settle()
    expect(callsTo('api2/User/createAddress')).toHaveLength(1)
    expect(callsTo('api2/User/createAddress')[0]!.fields).toMatchObject({
      people_tel: '13955556666',
      province_id: '843',
      town_id: '',
      token: 'zone-1',
    })
    expect(delivered).toEqual([expect.objectContaining({ id: 9, people_name: '孙海燕' })])
    expect(backOrHome).toHaveBeenCalledOnce()
  })

  it('hands nothing back for a create not opened from the confirmation', async () => {
    const { screen, fillIn } = await open({ id: '0' }, { 'api2/User/createAddress': ok(SAVED) })
    await fillIn()
    await screen.get('.address-edit__save').trigger('click')
    await settle()
    expect([delivered, vi.mocked(backOrHome).mock.calls.length]).toEqual([[], 1])
  })

  it('loads, edits and deletes an address with the zone’s session, handing nothing back', async () => {
    const { screen, callsTo } = await open(
      { id: '9', from: 'order' },
      { 'api2/User/getAddressById': ok(SAVED), 'api2/User/editAddress': ok(), 'api2/User/delAddress': ok() },
    )
    expect(screen.get('.address-edit__title').text()).toBe('编辑收货地址')
    expect(screen.get<HTMLInputElement>('[placeholder="收货人姓名"]').element.value).toBe('孙海燕')
    await screen.get('.address-edit__save').trigger('click')
    await settle()
    await screen.get('.address-edit__action').trigger('click')
    await settle()
    for (const endpoint of ['api2/User/getAddressById', 'api2/User/editAddress', 'api2/User/delAddress'])
      expect(callsTo(endpoint).map((c) => [c.fields.id, c.fields.token])).toEqual([['9', 'zone-1']])
    expect(delivered).toEqual([])
  })

  it('asks the micro shop’s address with the zone’s session', async () => {
    const { screen, callsTo } = await open({ id: '0' }, { 'api2/wshop/searchAddress': ok(null) })
    const name = screen.get('[placeholder="收货人姓名"]')
    await name.setValue('Vemora小燕微店')
    await name.trigger('blur')
    await settle()
    expect(callsTo('api2/wshop/searchAddress')[0]!.fields).toEqual({
      wshop_name: 'Vemora小燕微店',
      token: 'zone-1',
    })
  })
})
