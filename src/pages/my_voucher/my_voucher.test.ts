import { afterEach, describe, expect, it, vi } from 'vitest'
import { bottomToast, showToast } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import MyVoucher from './my_voucher.vue'

const { navigateTo, switchTab } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  bottomToast: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

const voucher = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `代金券${id}`,
  price: '10.00',
  satisfy: 'direct',
  condition: '0',
  color: '#e93323',
  overdue_time: '2026-02-01',
  href: '/pages/good_info/good_info?id=1001',
  code: `VM${id}`,
  type: 'self',
  ...more,
})
const vouchers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => voucher(from + i))

const SELF_TAB = voucher(1, { href: '/pages/index/index' })
const SELF_GOODS = voucher(2)
const SELF_UNKNOWN = voucher(3, { href: 'https://evil.example/pay' })
const GIFT = voucher(4, { type: 'other', name: '好友分享代金券' })
const GIFT_NOWHERE = voucher(5, { type: 'other', href: '' })

/** My vouchers; each page waits for the test to answer it. */
async function open(gift?: (fields: Record<string, string>) => Reply | Promise<Reply>) {
  const pages = held()
  const mounted = await mountScreen('pages/my_voucher/my_voucher', MyVoucher, {
    replies: {
      'api2/discount/all': pages.reply,
      ...(gift ? { 'api2/discount/giveDiscount': gift } : {}),
    },
    global: { stubs: { 'request-loading': true } },
  })
  const answer = (rows: unknown[] | null) => pages.next(rows ? ok(rows) : refuse('服务器繁忙'))
  const asked = () => mounted.callsTo('api2/discount/all').map((c) => c.fields.page)
  const cards = () => mounted.screen.findAll('.my-voucher__item')
  const titles = () => mounted.screen.findAll('.voucher-card__title').map((t) => t.text())
  const bottom = () => mounted.screen.find('.my-voucher__bottom')
  const box = () => document.querySelector<HTMLElement>('.gift-box')
  const boxShown = () => !!box() && box()!.style.display !== 'none'
  const click = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await mounted.settle()
  }
  const type = async (value: string) => {
    const input = document.querySelector<HTMLInputElement>('.gift-box__input')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await mounted.settle()
  }
  return { ...mounted, pages, answer, asked, cards, titles, bottom, box, boxShown, click, type }
}

describe('my_voucher: the list', () => {
  it('appends page after page and keeps asking past the end, each empty page moving on', async () => {
    const screen = await open()
    await screen.answer(vouchers(10))
    await screen.reachBottom()
    await screen.answer(vouchers(3, 11))
    await screen.reachBottom()
    await screen.answer([])
    await screen.reachBottom()
    await screen.answer([])
    expect(screen.asked()).toEqual(['1', '2', '3', '4'])
    expect(screen.cards()).toHaveLength(13)
    expect(screen.bottom().exists()).toBe(false)
    // Coming back from a voucher's screen loads nothing.
    await screen.hide()
    await screen.show()
    expect(screen.asked()).toHaveLength(4)
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const screen = await open()
    await screen.answer(vouchers(10))
    await screen.reachBottom()
    await screen.answer(null)
    await screen.reachBottom()
    await screen.answer(vouchers(2, 11))
    expect(screen.asked()).toEqual(['1', '2', '2'])
    expect(screen.titles()).toEqual(vouchers(12).map((v) => v.name))
  })

  it('says "暂无可用的代金券" for a member without vouchers', async () => {
    const screen = await open()
    await screen.answer([])
    expect(screen.cards()).toHaveLength(0)
    expect(screen.bottom().text()).toBe('暂无可用的代金券')
  })
})

describe('my_voucher: taps', () => {
  it.each([
    ['a tab route switches to the tab', SELF_TAB, switchTab, '/pages/index/index'],
    ['another route opens on top', SELF_GOODS, navigateTo, '/pages/good_info/good_info?id=1001'],
  ])('a voucher for own use: %s', async (_, row, opener, url) => {
    const screen = await open()
    await screen.answer([row])
    await screen.cards()[0]!.trigger('click')
    expect(opener).toHaveBeenCalledExactlyOnceWith(url)
    expect(screen.boxShown()).toBe(false)
  })

  it('opens nothing for a link that is no route of the app, nor for a voucher without one', async () => {
    const screen = await open()
    await screen.answer([SELF_UNKNOWN, GIFT_NOWHERE])
    for (const card of screen.cards()) await card.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(screen.boxShown()).toBe(false)
  })

  it('offers a giftable voucher in the box, where "自用" opens it and leaves the box open', async () => {
    const screen = await open()
    await screen.answer([GIFT])
    expect(screen.screen.find('.voucher-card__btn').text()).toBe('可赠送')
    await screen.cards()[0]!.trigger('click')
    expect(screen.boxShown()).toBe(true)
    expect(screen.box()!.textContent).toContain('请输入您要赠与的对象ID')
    await screen.click('.gift-box__button--self')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/good_info/good_info?id=1001')
    expect(screen.boxShown()).toBe(true)
    // The close icon keeps what was typed.
    await screen.type('10003')
    await screen.click('.gift-box__close')
    expect(screen.boxShown()).toBe(false)
    await screen.cards()[0]!.trigger('click')
    expect(document.querySelector<HTMLInputElement>('.gift-box__input')!.value).toBe('10003')
  })
})

describe('my_voucher: giving', () => {
  it('sends "赠送" once however often it is tapped, then closes the box and lists page 1 again', async () => {
    const gifts = held()
    const screen = await open(gifts.reply)
    await screen.answer([SELF_GOODS, GIFT])
    await screen.cards()[1]!.trigger('click')
    await screen.type('10003')
    await screen.click('.gift-box__button--gift')
    await screen.click('.gift-box__button--gift')
    expect(screen.callsTo('api2/discount/giveDiscount').map(({ fields: { token: _, ...f } }) => f)).toEqual([
      { to_user_id: '10003', discount_id: '4' },
    ])
    await gifts.next(ok([], '赠送成功'))
    expect(screen.boxShown()).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '已赠送', icon: 'none' })
    await screen.answer([SELF_GOODS])
    expect(screen.asked()).toEqual(['1', '1'])
    expect(screen.titles()).toEqual([SELF_GOODS.name])
    // The next gift starts from an empty ID.
    await screen.click('.gift-box__button--gift')
    expect(document.querySelector<HTMLInputElement>('.gift-box__input')!.value).toBe('')
  })

  it('leaves the list, the box and the ID as they were when the back-end refuses', async () => {
    const screen = await open(() => refuse('该用户不存在'))
    await screen.answer([GIFT])
    await screen.cards()[0]!.trigger('click')
    await screen.type('99999')
    await screen.click('.gift-box__button--gift')
    expect(bottomToast).toHaveBeenCalledWith('该用户不存在')
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '已赠送' }))
    expect(screen.boxShown()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('.gift-box__input')!.value).toBe('99999')
    expect(screen.asked()).toEqual(['1'])
    expect(screen.cards()).toHaveLength(1)
  })
})
