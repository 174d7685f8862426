/*
 * Mounts the address management page against a stubbed list endpoint and checks what it draws,
 * when it asks for the list and which taps navigate. `open` supplies the list reply, and `drawn`
 * reduces the screen to three facts, so a state is compared as a whole and an unexpected extra
 * element also fails the test. The navigation mocks are shared by the tests, so their calls are
 * cleared in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import RequestLoading from '@/components/layer/request-loading.vue'
import { answer, held, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import AddressAdmin from './address_admin.vue'

const { navigateBack, navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const LIST = '/api2/User/getAddressList'
const ADDRESS = {
  id: 3,
  default: 1,
  people_name: '王建国',
  people_tel: '15867891234',
  place_area: '浙江省 杭州市 西湖区 西溪街道',
  place_address: '文二西路588号',
}

const open = (reply: unknown) =>
  mountScreen('pages/address_admin/address_admin', AddressAdmin, {
    replies: { [LIST]: reply as never },
    global: { components: { 'request-loading': RequestLoading } },
  })

const drawn = (screen: Awaited<ReturnType<typeof open>>['screen']) => ({
  rows: screen.findAll('.address-row').length,
  empty: screen.find('.address-list__empty').exists(),
  loading: screen.find('.request-loading').exists(),
})

describe('address management', () => {
  it('draws neither list nor picture while loading, under the loading layer', async () => {
    // The held reply keeps the request pending, so the loading state can be checked before `next`
    // delivers one address.
    const list = held()
    const { screen } = await open(list.reply)
    expect(drawn(screen)).toEqual({ rows: 0, empty: false, loading: true })
    expect(screen.find('.address-list__new').exists()).toBe(true)
    await list.next(ok([ADDRESS]))
    expect(drawn(screen)).toEqual({ rows: 1, empty: false, loading: false })
  })

  it('shows the empty picture for a member without addresses', async () => {
    const { screen } = await open(ok([]))
    expect(drawn(screen)).toEqual({ rows: 0, empty: true, loading: false })
  })

  it('reloads at every show, and stays blank when the list is refused', async () => {
    const { screen, hide, show } = await open(ok([ADDRESS]))
    // Must precede `show`, which triggers the second request. One row was loaded before, so zero
    // rows afterwards proves the old list is dropped, while `empty: false` separates a refusal
    // from an empty list.
    answer({ [LIST]: refuse('服务繁忙') })
    await hide()
    await show()
    expect(drawn(screen)).toEqual({ rows: 0, empty: false, loading: false })
    expect(screen.find('.address-list__new').exists()).toBe(true)
  })

  it('opens the editor from the edit icon only; a tap on the row does nothing', async () => {
    const { screen } = await open(ok([ADDRESS]))
    // The row is tapped first because the checks for no navigation would fail once the edit icon
    // has been tapped.
    await screen.get('.address-row').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    await screen.get('.address-row__edit').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/address_edit/address_edit?id=3')
  })
})
