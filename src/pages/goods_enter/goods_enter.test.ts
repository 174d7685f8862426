import { afterEach, describe, expect, it, vi } from 'vitest'
import { backOrHome } from '@/app/backOrHome'
import RequestLoading from '@/components/layer/request-loading.vue'
import { showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import GoodsEnter from './goods_enter.vue'

vi.mock('@/app/backOrHome', () => ({ backOrHome: vi.fn(async () => true) }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const SETTLE = 'api2/Goods/settle'

async function open(replies: Replies = {}) {
  const opened = await mountScreen('pages/goods_enter/goods_enter', GoodsEnter, {
    replies,
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen, settle } = opened
  const type = async (placeholder: string, text: string) => {
    const field = screen.get(`[placeholder="${placeholder}"]`)
    await field.setValue(text)
    await field.trigger('blur')
  }
  const fill = async () => {
    await type('请输入您的联系姓名', '陈经理')
    await type('请输入您的联系方式', '13312345678')
    await type('请输入您的公司名称', '杭州茶业有限公司')
    await type('请输入您的商品名称', '龙井茶')
  }
  const submit = async () => {
    await screen.get('.goods-enter__submit').trigger('click')
    await settle()
  }
  const result = () => screen.find('.apply-result')
  return { ...opened, type, fill, submit, result }
}

describe('goods_enter', () => {
  it('toasts the first failing check in screen order and sends nothing', async () => {
    const { type, submit, callsTo } = await open()
    const toasts: string[] = []
    vi.mocked(showToast).mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
    await submit()
    await type('请输入您的联系姓名', '陈经理')
    await type('请输入您的联系方式', '10312345678')
    await submit()
    await type('请输入您的联系方式', '16312345678')
    await submit()
    await type('请输入您的联系方式', '13312345678')
    await submit()
    await type('请输入您的公司名称', ' ')
    await submit()
    expect(toasts).toEqual([
      '请输入联系人',
      '请输入正确的联系方式',
      '请输入正确的联系方式',
      '请输入公司名称',
      '请输入商品名称',
    ])
    expect(vi.mocked(showToast).mock.calls.every(([o]) => typeof o !== 'string' && o.icon === 'none')).toBe(
      true,
    )
    expect(callsTo(SETTLE)).toHaveLength(0)
  })

  it('sends the five fields once under the loading layer, an empty remark too, and shows "提交成功！" until "好的"', async () => {
    const settle = held()
    const { fill, submit, callsTo, result, pinia, screen } = await open({ [SETTLE]: settle.reply })
    await fill()
    await submit()
    await submit()
    expect(useStore(pinia).requestLoading).toBe(true)
    expect(callsTo(SETTLE).map((c) => c.fields)).toEqual([
      {
        people_name: '陈经理',
        people_telphone: '13312345678',
        company_name: '杭州茶业有限公司',
        good_name: '龙井茶',
        remark: '',
        token: '',
      },
    ])
    await settle.next(ok())
    expect(useStore(pinia).requestLoading).toBe(false)
    expect(result().text()).toContain('提交成功！')
    expect(screen.find('.goods-enter__card').exists()).toBe(true)
    await result().get('button').trigger('click')
    expect(backOrHome).toHaveBeenCalledOnce()
  })

  it('shows "提交失败！" for an application under review, whose "联系客服" replaces the form', async () => {
    const { fill, submit, result } = await open({ [SETTLE]: { code: 2, msg: '您已提交过申请', data: [] } })
    await fill()
    await submit()
    expect(result().text()).toContain('提交失败！')
    await result().get('button').trigger('click')
    expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/contact_us/contact_us')
  })

  it.each([
    ['a refusal', refuse('参数错误')],
    ['a server error', new Response('<html></html>', { status: 500 })],
    ['no reply', 'network' as const],
  ])('stays as filled after %s, to be sent again', async (_, reply) => {
    const { fill, submit, result, callsTo, screen } = await open({ [SETTLE]: reply })
    await fill()
    await submit()
    expect(result().exists()).toBe(false)
    expect((screen.get('[placeholder="请输入您的公司名称"]').element as HTMLInputElement).value).toBe(
      '杭州茶业有限公司',
    )
    await submit()
    expect(callsTo(SETTLE)).toHaveLength(2)
  })

  it('opens the guide from the consent line, which has no tick box', async () => {
    const { screen } = await open()
    expect(screen.get('.goods-enter__consent').text()).toBe('我已阅读《入驻指南》同意在线签署协议')
    expect(screen.find('input[type="checkbox"]').exists()).toBe(false)
    await screen.get('.goods-enter__guide').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/goods_enter_guide/goods_enter_guide',
    )
  })
})
