import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kefuInitialize } from '@/api/kefu'
import { uploadImage } from '@/lib/ossutil/uploadFile'
import { loadingState, showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { useStore } from '@/store'
import { FakeSocket, installFakeSocket } from '@/test/fakeSocket'
import { mountScreen, navigation, ok, refuse, settle, type Replies } from '@/test/mountScreen'
import Chat from './chat.vue'

vi.mock('@/api/kefu', async (original) => ({
  ...(await original<typeof import('@/api/kefu')>()),
  kefuInitialize: vi.fn(async () => 'kf1|10001|ab'),
}))
vi.mock('@/lib/ossutil/uploadFile', async (original) => ({
  ...(await original<typeof import('@/lib/ossutil/uploadFile')>()),
  uploadImage: vi.fn(),
}))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(async () => ['blob:http://localhost/1']),
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const USER = { 'api2/User/info': ok({ id: 10001, avatar: 'http://img.test/me.jpg', mobile: '13812345678' }) }
const GOODS = {
  ...USER,
  'api2/goods/getGoodInfoById': ok({
    id: 1001,
    adimage: 'http://img.test/a.jpg',
    name: '大米',
    price: '59.90',
  }),
}
const HISTORY = (...days: { datetime: string; data: object[] }[]) => ({
  msgtype: 'chat_record',
  data: { chat_record: days },
})
const TODAY = { datetime: '05-03 09:05', data: [{ message: '在吗？', message_type: 0, sender_identity: 1 }] }
const GOODS_CARD = '1001&http://img.test/a.jpg&大米&59.90'

beforeEach(() => {
  installFakeSocket()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function open(query: Record<string, string>, replies: Replies = USER) {
  const mounted = await mountScreen('pages/chat/chat', Chat, { query, replies })
  return { ...mounted, socket: () => FakeSocket.last }
}

/** The socket opened, the server's frames in. */
async function connect(socket: FakeSocket, ...frames: object[]) {
  socket.open()
  for (const frame of frames) socket.receive(frame)
  await settle()
}

const sent = (socket: FakeSocket) => socket.sent.map((f) => JSON.parse(f))
const items = (screen: { findAll: (s: string) => { text(): string }[] }) =>
  screen.findAll('.chat-message, .chat__line').map((el) => el.text())

describe('chat', () => {
  it('clears the unread mark at every show and connects anew, rebuilding from the newest day', async () => {
    const { screen, socket, hide, show, pinia } = await open({})
    useStore(pinia).changeChatNumber(3)
    await connect(socket(), HISTORY({ datetime: '05-01', data: [] }, TODAY))
    expect(items(screen)).toEqual(['05-03 09:05', '在吗？'])
    expect(screen.text()).toContain('点击查看更多记录')
    await hide()
    expect(socket().readyState).toBe(FakeSocket.CLOSED)
    await show()
    expect(useStore(pinia).chatNotReadNumber).toBe(0)
    expect(FakeSocket.made).toHaveLength(2)
    await connect(socket(), HISTORY(TODAY))
    expect(items(screen)).toEqual(['05-03 09:05', '在吗？'])
    expect(screen.text()).not.toContain('点击查看更多记录')
  })

  it('sends the goods card by itself once open when the newest day holds no member card', async () => {
    const { screen, socket, callsTo } = await open({ good: '1001' }, GOODS)
    expect(callsTo('api2/goods/getGoodInfoById')[0]!.fields.id).toBe('1001')
    await connect(socket(), HISTORY(TODAY), {
      msgtype: 'user_initialize',
      code: 1,
      data: { session: { id: 12 } },
    })
    expect(screen.find('.chat-offer').text()).toContain('￥59.90')
    vi.advanceTimersByTime(300)
    await settle()
    expect(sent(socket()).slice(1)).toEqual([
      { c: 'Message', a: 'sendMessage', data: { message: GOODS_CARD, message_type: 10, session_id: 12 } },
    ])
    expect(screen.find('.chat-offer').exists()).toBe(false)
    expect(screen.find('.chat-message--right .chat__goods').text()).toContain('￥59.90')
  })

  it.each([
    ['the history came after the first open tick', [], false],
    [
      'the last member card is that goods',
      [{ message: GOODS_CARD, message_type: 10, sender_identity: 1 }],
      false,
    ],
  ])('keeps the goods window when %s', async (_, data, __) => {
    const { screen, socket } = await open({ good: '1001' }, GOODS)
    socket().open()
    if (data.length) socket().receive(HISTORY({ datetime: 'd', data }))
    vi.advanceTimersByTime(900)
    await settle()
    if (!data.length) socket().receive(HISTORY(TODAY))
    await settle()
    expect(sent(socket())).toEqual([{ c: 'Message', a: 'userInitialize' }])
    expect(screen.find('.chat-offer').text()).toContain('发送该商品链接')
  })

  it('stops the card poll when the screen is left before the socket opened', async () => {
    const { socket, hide, show } = await open({ good: '1001' }, GOODS)
    await hide()
    await show()
    await connect(socket(), HISTORY(TODAY))
    vi.advanceTimersByTime(900)
    await settle()
    expect(sent(socket())).toEqual([{ c: 'Message', a: 'userInitialize' }])
  })

  it('offers the order with its lines, and nothing when the order is refused', async () => {
    const order = {
      id: 20017,
      order_list_no: 'V17',
      state: '4',
      price: '25.00',
      people_name: '李晓梅',
      people_tel: '138',
      address: '深圳 科技园',
      row: [{ good_name: '木耳' }],
    }
    const { screen, socket, callsTo } = await open(
      { order: '20017' },
      { ...USER, 'api2/Order/detail': ok([order]) },
    )
    expect(callsTo('api2/Order/detail')[0]!.fields.ids).toBe('20017')
    await connect(socket())
    expect(screen.findAll('.chat-offer .chat-order-card__line').map((l) => l.text())).toEqual([
      '订单编号：V17',
      '创建时间：',
      '订单状态：',
      '订单金额：25.00',
      '订单商品：木耳...共1件商品',
      '收货人：李晓梅 138',
      '收货地址：深圳 科技园',
    ])
    const refused = await open({ order: '1' }, { ...USER, 'api2/Order/detail': refuse('订单不存在') })
    await connect(refused.socket(), HISTORY(TODAY))
    vi.advanceTimersByTime(600)
    expect(refused.screen.find('.chat-offer').exists()).toBe(false)
    expect(sent(refused.socket())).toHaveLength(1)
  })

  it('sends a text once, clears it after, and keeps it when the socket is gone', async () => {
    const { screen, socket } = await open({})
    const send = () => screen.find('.chat-input-bar__send').trigger('click')
    await connect(socket(), { msgtype: 'user_initialize', code: '1', data: { session: { id: 'a1' } } })
    const input = screen.find('input.chat-input-bar__input')
    await send()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请输入发送内容', icon: 'none' })
    await input.setValue('发货了吗 "急"')
    await send()
    await send()
    expect(screen.find('.chat-input-bar__send').text()).toBe('发送中')
    expect(socket().sent.slice(1)).toEqual([
      '{"c":"Message","a":"sendMessage","data":{"message":"发货了吗 \\"急\\"","message_type":0,"session_id":"a1"}}',
    ])
    expect(items(screen)).toEqual(['发货了吗 "急"'])
    await new Promise((r) => setTimeout(r, 150))
    expect((input.element as HTMLInputElement).value).toBe('')
    socket().close()
    await input.setValue('还在吗')
    await send()
    expect(showToast).toHaveBeenLastCalledWith({
      title: '客服连接失败，请稍后再试',
      icon: 'none',
      duration: 4000,
    })
    expect((input.element as HTMLInputElement).value).toBe('还在吗')
    expect(screen.find('.chat-input-bar__send').text()).toBe('发送')
  })

  it.each([
    ['the path is refused', null, false],
    ['the upload fails', { ok: false, reason: 'HTTP 500' }, true],
  ])('takes the loading indicator down when %s', async (_, result, toasted) => {
    vi.mocked(uploadImage).mockResolvedValue(result as Awaited<ReturnType<typeof uploadImage>>)
    const { screen, socket } = await open({})
    await connect(socket(), { msgtype: 'user_initialize', code: 1, data: {} })
    await screen.find('[aria-label="图片"]').trigger('click')
    await settle()
    await screen.find('.chat__send-picture .chat-offer__button--send').trigger('click')
    await settle()
    expect(loadingState.shown).toBe(false)
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toasted)
    expect(socket().sent).toHaveLength(1)
  })

  it('sends an uploaded picture and draws it on the right', async () => {
    vi.mocked(uploadImage).mockResolvedValue({ ok: true, url: 'http://img.test/chat_image/1.png' })
    const { screen, socket } = await open({})
    await connect(socket(), { msgtype: 'user_initialize', code: 1, data: { session: { id: 3 } } })
    await screen.find('[aria-label="图片"]').trigger('click')
    await settle()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'] })
    await screen.find('.chat__send-picture .chat-offer__button--send').trigger('click')
    await settle()
    expect(uploadImage).toHaveBeenCalledWith('blob:http://localhost/1', 'chat_image/')
    expect(sent(socket())[1].data).toEqual({
      message: 'http://img.test/chat_image/1.png',
      message_type: 1,
      session_id: 3,
    })
    // Drawn 200 px wide in a browser (the walk in e2e/chat.e2e.ts measures it).
    expect(screen.findAll('.chat-message--right.chat__picture')).toHaveLength(1)
    expect(loadingState.shown).toBe(false)
  })

  it('draws live frames, and opens what their cards name', async () => {
    const { screen, socket } = await open({})
    await connect(
      socket(),
      {
        msgtype: 'new_message',
        data: { message_type: '11', message: '20004|V1|t|9.90|李|1|深圳|配送中|木耳' },
      },
      {
        msgtype: 'new_message',
        data: { message_type: 12, message: '{"url":"pages/my/my","img":"","title":"去看看"}' },
      },
      {
        msgtype: 'new_message',
        data: { message_type: 12, message: '{"url":"pages/nowhere/nowhere","title":"x"}' },
      },
      { msgtype: 'transfer_done', data: { nickname: '小王' } },
    )
    expect(items(screen).slice(-1)).toEqual(['客服代表已转接为：小王'])
    await screen.find('.chat-message--left .chat-order-card').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/order_info/order_info?id=20004')
    const [tab, unknown] = screen.findAll('.chat__link')
    await tab!.trigger('click')
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
    await unknown!.trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledOnce()
  })

  it('offers the leave-message window when the socket is refused, and sends once it is back', async () => {
    vi.mocked(showModal).mockImplementation(
      () => new Promise((r) => setTimeout(() => r({ confirm: true, cancel: false }), 50)),
    )
    const { screen, socket, hide, show } = await open({})
    socket().refuse()
    await settle()
    expect(loadingState.shown).toBe(false)
    const window = () => screen.find('.chat-leave')
    expect(window().text()).toContain('当前没有客服在线')
    expect((window().find('input').element as HTMLInputElement).value).toBe('13812345678')
    const submit = () => window().find('.chat-leave__submit').trigger('click')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入留言内容', icon: 'none' })
    await window().find('textarea').setValue('发票')
    await submit()
    expect(showModal).not.toHaveBeenCalled()
    expect(window().exists()).toBe(true)

    await hide()
    await show()
    await connect(socket())
    await submit()
    await submit()
    await new Promise((r) => setTimeout(r, 80))
    expect(socket().sent.slice(1)).toEqual([
      '{"c":"Message","a":"leaveMessage","data":{"name":"用户","contact":"13812345678","message":"发票"}}',
    ])
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '留言成功',
      showCancel: false,
      confirmText: '好的',
    })
    // Alone on the stack, it goes to the home tab.
    expect(navigation.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/index/index')
  })

  it('opens the leave-message window when the initialise fails', async () => {
    vi.mocked(kefuInitialize).mockResolvedValueOnce(null)
    const { screen } = await open({})
    expect(loadingState.shown).toBe(false)
    expect(FakeSocket.made).toEqual([])
    expect(screen.find('.chat-leave').exists()).toBe(true)
  })

  it('shows the offline panel for "302" until another connection says otherwise', async () => {
    const { screen, socket, hide, show } = await open({})
    await connect(socket(), { msgtype: 'user_initialize', code: 302, data: {} })
    expect(screen.find('.chat__offline').text()).toMatch(/^欢迎咨询Vemora官方客服！/)
    expect(screen.find('.chat__bar').exists()).toBe(false)
    await hide()
    await show()
    await connect(socket())
    expect(screen.find('.chat__offline').exists()).toBe(true)
    socket().receive({ msgtype: 'user_initialize', code: 1, data: {} })
    await settle()
    expect(screen.find('.chat__bar').exists()).toBe(true)
  })
})
