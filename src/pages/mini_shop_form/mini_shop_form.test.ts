import { afterEach, describe, expect, it, vi } from 'vitest'
import SelectAddress from '@/components/address/compat_address.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { hideKeyboard } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import MiniShopForm from './mini_shop_form.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  hideKeyboard: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const SHOP = {
  status: 1,
  wshop_name: 'Vemora晓梅鲜果微店',
  people_name: '李晓梅',
  people_tel: '13812345678',
  place_area: '广东省 深圳市 南山区 粤海街道',
  place_address: '后海大道2388号',
  province_id: 19,
  city_id: '1601',
  area_id: 160105,
  town_id: 16010501,
}
// The region picker's lists stay on their way: they are not what these tests look at.
const REGIONS: Replies = { '/api2/agent/getVersion': 'hang' }

async function open(replies: Replies = {}, query: { second_update?: string } = {}) {
  const shop = held()
  const opened = await mountScreen('pages/mini_shop_form/mini_shop_form', MiniShopForm, {
    query,
    replies: { ...REGIONS, 'api2/wshop/getAddress': shop.reply, ...replies },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen, settle } = opened
  const field = (placeholder: string) => screen.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  const type = async (placeholder: string, text: string) => {
    await field(placeholder).setValue(text)
    await field(placeholder).trigger('blur')
  }
  const submit = async () => {
    await screen.get('.shop-form__submit').trigger('click')
    await settle()
  }
  const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0]
  const result = () => screen.find('.apply-result')
  return { ...opened, shop, field, type, submit, lastToast, result }
}

describe('mini_shop_form: opening', () => {
  it('asks the shop under the loading layer and fills in the stored one without "Vemora" and "微店"', async () => {
    const { shop, screen, field, pinia } = await open({}, { second_update: '1' })
    expect(useStore(pinia).requestLoading).toBe(true)
    expect(screen.find('.request-loading').exists()).toBe(true)
    await shop.next(ok(SHOP))
    expect(useStore(pinia).requestLoading).toBe(false)
    expect(field('请输入店铺名称').element.value).toBe('晓梅鲜果')
    expect(field('请输入您的店主姓名').element.value).toBe('李晓梅')
    expect(field('请输入您的联系电话').element.value).toBe('13812345678')
    expect(screen.get('.shop-form__area').text()).toBe('广东省 深圳市 南山区 粤海街道')
    expect(field('请输入您的店铺地址').element.value).toBe('后海大道2388号')
    expect(screen.findComponent(SelectAddress).props('selected')).toEqual([19, 1601, 160105, 16010501])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['under review, with a message', ok({ ...SHOP, status: 0 }, '您的微店正在审核中'), '您的微店正在审核中'],
    ['under review, without one', ok({ ...SHOP, status: 0 }, ''), null],
    ['approved', ok(SHOP, '审核通过'), null],
    ['never applied', ok(null, '未申请'), null],
  ])('for a shop %s, toasts %j', async (_, reply, toast) => {
    const { shop } = await open()
    await shop.next(reply)
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('closes the keyboard and opens the region picker, then shows the names chosen joined by blanks', async () => {
    const { screen, settle } = await open()
    const picker = screen.findComponent(SelectAddress)
    expect(picker.get('.bottom-sheet').isVisible()).toBe(false)
    await screen.get('.shop-form__region').trigger('click')
    expect(hideKeyboard).toHaveBeenCalledOnce()
    expect(picker.get('.bottom-sheet').classes()).toContain('bottom-sheet--in')
    picker.vm.$emit('areas', { ids: [2, 3, 3759], name: ['北京市', '东城区', '东华门街道'] })
    await settle()
    expect(screen.get('.shop-form__area').text()).toBe('北京市 东城区 东华门街道')
  })
})

describe('mini_shop_form: sending', () => {
  async function filled(replies: Replies = {}, query: { second_update?: string } = {}) {
    const opened = await open(replies, query)
    await opened.shop.next(ok(null))
    await opened.type('请输入店铺名称', '茶香')
    await opened.type('请输入您的店主姓名', '周子涵')
    await opened.type('请输入您的联系电话', '18800002222')
    opened.screen.findComponent(SelectAddress).vm.$emit('areas', {
      ids: [2, 3, 3759],
      name: ['北京市', '东城区', '东华门街道'],
    })
    await opened.type('请输入您的店铺地址', '东长安街1号')
    return opened
  }

  it('checks the fields in screen order, toasts the first failure and sends nothing', async () => {
    const { shop, type, submit, lastToast, callsTo } = await open()
    await shop.next(ok(null))
    await submit()
    expect(lastToast()).toEqual({ title: '请输入店铺名称', icon: 'none' })
    await type('请输入店铺名称', '晓梅鲜果店')
    await submit()
    expect(lastToast()).toEqual({ title: '请输入4个字以内的店铺名称', icon: 'none' })
    await type('请输入店铺名称', '晓梅鲜果')
    await submit()
    expect(lastToast()).toEqual({ title: '请输入店长名称', icon: 'none' })
    expect(callsTo('api2/wshop/createAddress')).toHaveLength(0)
  })

  it('sends the form once under the loading layer, a missing level empty, and shows the success overlay', async () => {
    const created = held()
    const { submit, callsTo, result, pinia } = await filled({ 'api2/wshop/createAddress': created.reply })
    await submit()
    await submit()
    expect(useStore(pinia).requestLoading).toBe(true)
    expect(callsTo('api2/wshop/createAddress').map((c) => c.fields)).toEqual([
      {
        province_id: '2',
        city_id: '3',
        area_id: '3759',
        town_id: '',
        place_address: '东长安街1号',
        people_name: '周子涵',
        people_tel: '18800002222',
        wshop_name: 'Vemora茶香微店',
        second_update: '',
        token: '',
      },
    ])
    await created.next(ok([], '提交成功'))
    expect(result().text()).toContain('提交成功！')
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    await result().get('button').trigger('click')
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('opens the shop above the form after an accepted change', async () => {
    const { submit, callsTo, result } = await filled(
      { 'api2/wshop/createAddress': ok([], '已修改') },
      { second_update: '1' },
    )
    await submit()
    expect(callsTo('api2/wshop/createAddress')[0]!.fields.second_update).toBe('1')
    expect(result().text()).toContain('提交成功！')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/mini_shop/mini_shop')
  })

  it('shows the failure overlay for an application under review, whose button replaces the form by the contact screen', async () => {
    const { submit, result } = await filled({
      'api2/wshop/createAddress': { code: 2, msg: '您还有正在审核中的申请', data: [] },
    })
    await submit()
    expect(result().text()).toContain('提交失败！')
    await result().get('button').trigger('click')
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/contact_us/contact_us')
  })

  it.each([
    ['a refusal', refuse('店铺名称已存在')],
    ['a server error', new Response('<html></html>', { status: 500 })],
  ])('stays as filled after %s, to be sent again', async (_, reply) => {
    const { submit, callsTo, result, field } = await filled({ 'api2/wshop/createAddress': reply })
    await submit()
    expect(result().exists()).toBe(false)
    expect(field('请输入店铺名称').element.value).toBe('茶香')
    await submit()
    expect(callsTo('api2/wshop/createAddress')).toHaveLength(2)
  })
})
