import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareLink } from '@/api/links'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { showModal } from '@/platform/feedback'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import GelDjkLoginimg from './gel_djk_loginimg.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => {
  localStorage.clear()
  delete globalData.shareData
  vi.clearAllMocks()
})

const DRAFT = 'api2/order/prepare_post2'

async function open(draft: Reply = ok({ id: 9001 })) {
  setToken('seed-token-10001')
  const m = await mountScreen('pages/gel_djk_loginimg/gel_djk_loginimg', GelDjkLoginimg, {
    replies: { 'api2/user/base_info': ok({ id: 10001, level: 0 }), [DRAFT]: draft },
  })
  const tap = async () => {
    await m.screen.get('.djk-apply__picture').trigger('click')
    await m.settle()
  }
  return { ...m, tap }
}

describe('the general-agent application', () => {
  it('shows its picture and shares the application under the member, its key first, no card', async () => {
    const m = await open()
    expect(m.screen.get('img').attributes('src')).toMatch(/\/static\/images\/djk\/loding-bgimg\.jpg$/)
    expect(globalData.shareData).toEqual({
      title: '',
      desc: '',
      link: getShareLink() + '?djk_share=1&p=10001',
      imgUrl: '',
    })
  })

  it('asks first; confirmed, it stores the 300 boxes at 8700 and opens order confirmation on the draft', async () => {
    const m = await open()
    await m.tap()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '升级总代，需要支付8700元购买300瓶身体调理液，现在申请总代吗？',
    })
    const [draft] = m.callsTo(DRAFT)
    const line = JSON.parse(draft!.fields.data!) as Record<string, unknown>[]
    expect(line).toEqual([
      {
        goods_good_id: '48381',
        goods_image: expect.stringMatching(/^https?:\/\/.+/),
        goods_name: '身体调理液申请总代300盒',
        info: [{ goods_spec_id: 211499, goods_spec_name: '300盒' }],
        is_express_free: 0,
        number: 1,
        price: 8700,
        select: true,
        stock: 1,
        good: { goods_cat_id: '' },
        info_id: 171582,
      },
    ])
    expect(Object.keys(line[0]!)).toEqual([
      ...['goods_good_id', 'goods_image', 'goods_name', 'info', 'is_express_free', 'number', 'price'],
      ...['select', 'stock', 'good', 'info_id'],
    ])
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=goods&id=9001',
      expect.anything(),
    )
    // Nothing stops a second application: each stores a draft of its own.
    await m.tap()
    expect(m.callsTo(DRAFT)).toHaveLength(2)
  })

  it('does nothing when cancelled, and stays when the draft is refused', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const m = await open(refuse('商品已下架'))
    await m.tap()
    expect(m.callsTo(DRAFT)).toEqual([])
    await m.tap()
    expect(m.callsTo(DRAFT)).toHaveLength(1)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})
