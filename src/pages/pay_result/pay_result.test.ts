import { afterEach, describe, expect, it, vi } from 'vitest'
import RequestLoading from '@/components/layer/request-loading.vue'
import { savePicture, type SaveOutcome } from '@/app/savePicture'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import PayResult from './pay_result.vue'

const { redirectTo, switchTab } = navigation

vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const E = { state: 'api2/order/getSimpleOrder', callback: 'api2/Order/callback' }
const paid = (...ids: string[]) => ok(ids.map((id) => ({ id, state: '1', is_pay: 1 })))

async function open(query: Record<string, string>, replies: Replies = {}) {
  const mounted = await mountScreen('pages/pay_result/pay_result', PayResult, {
    query,
    replies: { [E.state]: paid('15', '16'), [E.callback]: ok([]), ...replies },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const texts = () => screen.findAll('.pay-result__text').map((t) => t.text())
  const pictures = () => screen.findAll('.pay-result__picture').map((p) => p.attributes('src'))
  const back = async () => {
    mounted.entry.pressBack()
    await mounted.settle()
  }
  return { ...mounted, texts, pictures, back }
}

describe('the payment result', () => {
  it('asks the state and the callback of the orders at once', async () => {
    const { callsTo } = await open({ type: '1', ids: '15,16' })
    expect(callsTo(E.state)[0]!.fields.id).toBe('15,16')
    expect(callsTo(E.callback)[0]!.fields.order_ids).toBe('15,16')
  })

  it.each([
    ['the back-end confirms every order paid', { type: '1', ids: '15,16' }, {}, '支付成功'],
    ['one order is not paid', { type: '1', ids: '15,17' }, {}, '支付失败'],
    ['the state cannot be asked', { type: '1', ids: '15' }, { [E.state]: refuse('订单不存在') }, '支付失败'],
    ['nothing was to be paid', { type: '1' }, { [E.state]: ok([]) }, '支付成功'],
    ['the payment failed', { type: '0' }, {}, '支付失败'],
    ['no type is given', {}, {}, '支付失败'],
  ])('shows what the back-end says when %s', async (_, query, replies, text) => {
    const { texts } = await open(query, replies)
    expect(texts()).toEqual([text])
  })

  it('shows the loading layer, and neither view, until the back-end has said', async () => {
    const state = held()
    const { screen, texts } = await open({ type: '1', ids: '15' }, { [E.state]: state.reply })
    expect(texts()).toEqual([])
    expect(screen.find('.request-loading').exists()).toBe(true)
    await state.next(paid('15'))
    expect(texts()).toEqual(['支付成功'])
    expect(screen.find('.request-loading').exists()).toBe(false)
  })

  it('leads home from the failure view, by its button and by back', async () => {
    const { screen, back } = await open(
      { type: '0' },
      { [E.callback]: ok([{ url: '/pages/my/my', image: '' }]) },
    )
    await screen.get('.pay-result__button').trigger('click')
    await back()
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/index/index'], ['/pages/index/index']])
  })

  it.each([
    ['home by default', [], ['switchTab', '/pages/index/index']],
    ['to the me tab', [{ url: '/pages/my/my', image: '' }], ['switchTab', '/pages/my/my']],
    [
      'to another screen, replacing this one',
      [{ url: '/pages/comment/comment?type=own', image: '' }],
      ['redirectTo', '/pages/comment/comment?type=own'],
    ],
    [
      'home from a route the app does not know',
      [{ url: '/pages/nowhere/nowhere', image: '' }],
      ['switchTab', '/pages/index/index'],
    ],
    [
      'home from a web address',
      [{ url: 'https://evil.test/', image: '' }],
      ['switchTab', '/pages/index/index'],
    ],
  ])('continues %s, by the button and by back', async (_, entries, [how, url]) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { screen, back } = await open({ type: '1', ids: '15,16' }, { [E.callback]: ok(entries) })
    await screen.get('.pay-result__button').trigger('click')
    await back()
    const opened = how === 'switchTab' ? switchTab : redirectTo
    expect(vi.mocked(opened).mock.calls).toEqual([[url], [url]])
  })

  it('a first entry with a picture replaces the standard block; back takes its url', async () => {
    const entries = [
      { url: '/pages/my/my', image: 'https://img.test/a.jpg' },
      { url: '', image: 'https://img.test/b.jpg' },
    ]
    const { screen, texts, pictures, back } = await open(
      { type: '1', ids: '15,16' },
      { [E.callback]: ok(entries) },
    )
    expect(texts()).toEqual([])
    expect(screen.find('.pay-result__button').exists()).toBe(false)
    expect(pictures()).toEqual(['https://img.test/a.jpg', 'https://img.test/b.jpg'])
    expect(screen.text()).toContain('关注Vemora公众号\u00a0获取物流信息')
    await back()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('a first entry without a picture keeps the block beside the pictures of the others', async () => {
    const entries = [
      { url: '', image: '' },
      { url: '', image: 'https://img.test/b.jpg' },
    ]
    const { texts, pictures } = await open({ type: '1', ids: '15,16' }, { [E.callback]: ok(entries) })
    expect(texts()).toEqual(['支付成功'])
    expect(pictures()).toEqual(['https://img.test/b.jpg'])
  })

  it.each<[SaveOutcome, Parameters<typeof showToast>[0] | null]>([
    ['saved', { title: '保存图片成功', icon: 'success' }],
    ['failed', { title: '保存图片失败', icon: 'error' }],
    ['refused', { title: '下载失败', icon: 'error' }],
    ['unloaded', null],
  ])('saving a picture that comes out %s tells so', async (outcome, toast) => {
    vi.mocked(savePicture).mockResolvedValueOnce(outcome)
    const entries = [
      { url: '', image: '' },
      { url: '', image: 'https://img.test/b.jpg' },
    ]
    const { screen, settle } = await open({ type: '1', ids: '15,16' }, { [E.callback]: ok(entries) })
    await screen.get('.pay-result__picture').trigger('click')
    await settle()
    expect(savePicture).toHaveBeenCalledExactlyOnceWith('https://img.test/b.jpg')
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(toast)
    else expect(showToast).not.toHaveBeenCalled()
    await screen.get('.pay-result__qrcode').trigger('click')
    expect(vi.mocked(savePicture).mock.calls[1]![0]).toMatch(/static\/images\/pay_result\/gzh_qrcode\.png$/)
  })
})
