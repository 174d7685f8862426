import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { held, mountScreen, ok, refuse, type Replies } from '@/test/mountScreen'
import WebView from '@/platform/WebView.vue'
import Kefu from './kefu.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const CHAT_URL = '/api2/kefu/getChatUrl'
const ALBUM = { title: '提示', content: '为了方便您上传交易凭证，Vemora将申请相册读取权限' }

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const open = (query: Record<string, string>, reply: Replies[string]) =>
  mountScreen('pages/chat/kefu', Kefu, {
    query,
    replies: { [CHAT_URL]: reply },
    // The web view's own tests cover the frame; here only the address it is given counts.
    global: { stubs: { WebView: true } },
  })

describe('kefu', () => {
  it.each([
    ['no query', {}, { goodsid: '', orderid: '', problem: '' }],
    [
      'a goods and an order',
      { goodsid: '1001', orderid: '20004' },
      { goodsid: '1001', orderid: '20004', problem: '' },
    ],
  ])('asks the chat page with %s, the fields in order', async (_, query, fields) => {
    setStorageSync('token', 'seed-token-10001')
    const { callsTo } = await open(query, ok('https://kf.example.com/chat?v=1'))
    const [call] = callsTo(CHAT_URL)
    expect(Object.keys(call!.fields)).toEqual(['token', 'goodsid', 'orderid', 'problem'])
    expect(call!.fields).toEqual({ token: 'seed-token-10001', ...fields })
  })

  it('shows the album notice before the reply, and then the page', async () => {
    const reply = held()
    const { screen } = await open({}, reply.reply)
    expect(showModal).toHaveBeenCalledExactlyOnceWith(ALBUM)
    expect(screen.findComponent(WebView).exists()).toBe(false)
    await reply.next(ok('https://kf.example.com/chat?v=1'))
    expect(screen.findComponent(WebView).props('src')).toBe('https://kf.example.com/chat?v=1')
  })

  it.each([
    ['a refusal', refuse('请先登录客服')],
    ['an address that is no web address', ok('javascript:alert(1)')],
    ['no reply', 'network' as const],
  ])('stays blank after %s, the notice shown all the same', async (_, reply) => {
    const { screen } = await open({}, reply)
    expect(showModal).toHaveBeenCalledExactlyOnceWith(ALBUM)
    expect(screen.findComponent(WebView).exists()).toBe(false)
  })
})
