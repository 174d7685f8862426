/*
 * Mounts the zone's address list on a canned reply of two records and checks what it leaves in
 * `globalData.newAddress`, which screens it opens and which session it sends. That one global
 * field holds the whole list after a successful read, then the single record once a row is tapped.
 * The event hub and the global data outlive a mounted screen, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHANGE_ADDRESS, listenForAddress } from '@/app/addressEvent'
import { eventHub } from '@/app/eventHub'
import { globalData } from '@/app/globals'
import RequestLoading from '@/components/layer/request-loading.vue'
import { setStorageSync } from '@/platform/storage'
import { addressRecord } from '@/test/checkoutFixture'
import { answer, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import GelAddressSelect from './gel_address_select.vue'

const { navigateBack, navigateTo } = navigation
const LIST = '/api2/User/getAddressList'
const row = (id: number, isDefault: 0 | 1 = 0) =>
  addressRecord(id, isDefault, '江苏省 南京市 玄武区', '中山东路')

beforeEach(() => {
  // Clearing has to come before the token is stored, or it would wipe the session that the list
  // request sends.
  localStorage.clear()
  setStorageSync('gel_token', 'zone-1')
})
afterEach(() => {
  eventHub.$off(CHANGE_ADDRESS)
  delete globalData.newAddress
  vi.clearAllMocks()
})

const open = () =>
  mountScreen('pages/gel_address_select/gel_address_select', GelAddressSelect, {
    replies: { [LIST]: ok([row(5, 1), row(6)]) },
    global: { components: { 'request-loading': RequestLoading } },
  })

describe('the zone’s address list', () => {
  it('leaves its list in the global data at every show, read with the zone’s session', async () => {
    const { screen, hide, show, callsTo } = await open()
    expect(screen.findAll('.address-row')).toHaveLength(2)
    expect(globalData.newAddress).toEqual([
      expect.objectContaining({ id: 5 }),
      expect.objectContaining({ id: 6 }),
    ])
    expect(callsTo(LIST)[0]!.fields.token).toBe('zone-1')
    answer({ [LIST]: refuse('服务繁忙') })
    // With the read now refused, this marker has to survive the next show: a failed read leaves
    // the earlier value in place.
    globalData.newAddress = 'kept'
    await hide()
    await show()
    expect(globalData.newAddress).toBe('kept')
  })

  it('hands on a tapped record through the global data alone, and goes back', async () => {
    const heard: unknown[] = []
    // Listens only to prove silence: a tap here must not also send the address event.
    listenForAddress((a) => heard.push(a))
    const { screen } = await open()
    await screen.findAll('.address-row')[1]!.trigger('click')
    expect(globalData.newAddress).toMatchObject({ id: 6, people_name: '收货人6' })
    expect(navigateBack).toHaveBeenCalledOnce()
    expect(heard).toEqual([])
  })

  it('opens the zone’s editor from the edit icon and from "新建地址"', async () => {
    const { screen } = await open()
    await screen.findAll('.address-row__edit')[0]!.trigger('click')
    await screen.get('.address-list__new').trigger('click')
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/gel_address_edit/gel_address_edit?id=5'],
      ['/pages/gel_address_edit/gel_address_edit?id=0'],
    ])
    // Still the two-record list, so a tap on the edit icon did not also choose its row, which
    // would have left a single record here.
    expect(globalData.newAddress).toHaveLength(2)
  })
})
