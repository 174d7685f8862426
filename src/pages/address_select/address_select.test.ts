/*
 * Mounts the address choice page against a stubbed list endpoint and checks its drawing, its
 * reloads and how a chosen address leaves the page. A tapped row travels through the event hub to
 * whoever called `listenForAddress`, and the page then goes back; the edit icon and the new button
 * navigate to the editor instead. Listeners and mock calls outlive a single test, so both are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Address } from '@/api/user_address'
import { CHANGE_ADDRESS, listenForAddress } from '@/app/addressEvent'
import { eventHub } from '@/app/eventHub'
import RequestLoading from '@/components/layer/request-loading.vue'
import { answer, held, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import AddressSelect from './address_select.vue'

const { navigateBack, navigateTo } = navigation

afterEach(() => {
  // Without this, a listener from an earlier test would stay registered on the shared hub.
  eventHub.$off(CHANGE_ADDRESS)
  vi.clearAllMocks()
})

/**
 * `isDefault` is `unknown` so that rows can carry the mark as a string or a number. A one-digit id
 * completes an 11-digit phone: id 2 gives 13800000002.
 */
const row = (id: number, isDefault: unknown, people_name = `收货人${id}`) => ({
  id,
  default: isDefault,
  people_name,
  people_tel: '1380000000' + id,
  place_area: '广东省 深圳市 南山区',
  place_address: `科技园${id}号`,
})
const LIST = '/api2/User/getAddressList'

const open = (reply: unknown) =>
  mountScreen('pages/address_select/address_select', AddressSelect, {
    replies: { [LIST]: reply as never },
    global: { components: { 'request-loading': RequestLoading } },
  })

describe('address choice', () => {
  it('shows the empty picture until addresses come, and for a member without any', async () => {
    const list = held()
    const { screen } = await open(list.reply)
    expect(screen.get('.address-list__empty').attributes('src')).toMatch(
      /vmr_online_use\/images\/address\/empty\.jpg$/,
    )
    expect(screen.get('.address-list__new').text()).toBe('新建地址')
    expect(screen.find('.request-loading').exists()).toBe(false)
    await list.next(ok([]))
    expect(screen.find('.address-list__empty').exists()).toBe(true)
  })

  it('draws every row as text, the tag "默认" where the back-end marks it', async () => {
    // '1' and 1 both count as default, 0 does not. The name containing markup must appear
    // literally, with no `b` element created.
    const { screen } = await open(ok([row(1, '1', '<b>王</b>'), row(2, 0), row(3, 1)]))
    const rows = screen.findAll('.address-row')
    expect(rows.map((r) => r.find('.address-row__default').exists())).toEqual([true, false, true])
    expect(rows[0]!.get('.address-row__people').text()).toBe('<b>王</b>')
    expect(rows[0]!.find('b').exists()).toBe(false)
    expect(rows[1]!.get('.address-row__place').text()).toBe('广东省 深圳市 南山区 科技园2号')
  })

  it('hands a tapped row back and goes back; the edit icon opens the editor instead', async () => {
    const taken: Address[] = []
    listenForAddress((a) => taken.push(a))
    const { screen } = await open(ok([row(1, 1), row(2, 0)]))
    // The icon comes before the row so that the empty `taken` shows an edit tap does not also
    // choose the address.
    await screen.findAll('.address-row__edit')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/address_edit/address_edit?id=2')
    expect(taken).toEqual([])
    await screen.findAll('.address-row')[1]!.trigger('click')
    expect(taken).toEqual([
      expect.objectContaining({ id: 2, people_name: '收货人2', place_address: '科技园2号' }),
    ])
    expect(navigateBack).toHaveBeenCalledOnce()
    await screen.get('.address-list__new').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/address_edit/address_edit?id=0')
  })

  it('asks the list again at every show, and keeps what it has when refused', async () => {
    const { screen, hide, show, callsTo } = await open(ok([row(1, 1)]))
    answer({ [LIST]: ok([row(1, 1), row(4, 0)]) })
    await hide()
    await show()
    expect(screen.findAll('.address-row')).toHaveLength(2)
    // The refused third request must leave both rows from the second in place. The three calls are
    // the opening and two shows.
    answer({ [LIST]: refuse('服务繁忙') })
    await hide()
    await show()
    expect(screen.findAll('.address-row')).toHaveLength(2)
    expect(callsTo(LIST)).toHaveLength(3)
  })
})
