import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { api, type RequestOptions } from '@/api'
import { PageEntry, PageKey } from '@/platform/page'
import type { Query } from '@/platform/url'
import { setStorageSync } from '@/platform/storage'
import WebViewActivity2 from './web-view-activity2.vue'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))
beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

function open(query: Query) {
  const asked: RequestOptions[] = []
  vi.mocked(api.request).mockImplementation((options) => {
    asked.push(options)
    return { abort() {} }
  })
  const path = 'pages/web-view-activity2/web-view-activity2'
  const entry = new PageEntry(path, query, '', { path, ownHeader: true }, null)
  const screen = mount(WebViewActivity2, {
    global: { plugins: [createPinia()], provide: { [PageKey]: entry } },
  })
  entry.start(true)
  async function answer(code: number, data: unknown) {
    const reply = { statusCode: 200, header: {}, data: { code, msg: '活动不存在', data } }
    if (code === 1) asked[0].success?.(reply)
    else asked[0].error?.(reply)
    asked[0].complete?.(reply)
    await flushPromises()
  }
  return { screen, asked, answer }
}

describe('web-view-activity2', () => {
  it('shows the activity page with the token, the height, the id and utm_id 0', async () => {
    setStorageSync('token', 'seed-token-10001')
    const { screen, asked, answer } = open({ id: '185' })
    expect(screen.find('iframe').exists()).toBe(false)
    expect(asked).toMatchObject([{ url: '/api2/active/activeInfo', data: { id: '185' } }])
    await answer(1, { url: 'https://web.vemora.test/act?from=app' })
    expect(screen.get('iframe').attributes('src')).toBe(
      'https://web.vemora.test/act?from=app&token=seed-token-10001&statusBar=0&id=185&utm_id=0',
    )
  })

  it.each([
    ['no id', {}, null],
    ['a refusal', { id: '9' }, [0, null]],
    ['an address that is no web page', { id: '9', p: '77' }, [1, { url: 'javascript:alert(1)' }]],
  ] as const)('stays empty for %s', async (_, query, reply) => {
    const { screen, asked, answer } = open(query)
    if (reply) await answer(reply[0], reply[1])
    else expect(asked).toHaveLength(0)
    expect(screen.find('iframe').exists()).toBe(false)
  })
})
