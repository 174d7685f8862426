/*
 * Checks that the screen asks the back-end for an activity and frames the address it gets back.
 * `open` mounts the screen with the reply held, so a test can look at the page before `answer`
 * releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Query } from '@/platform/url'
import { setStorageSync } from '@/platform/storage'
import { held, mountScreen, ok, refuse } from '@/test/mountScreen'
import WebViewActivity2 from './web-view-activity2.vue'

// Keeps a token stored by one test out of the requests of the next.
beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

async function open(query: Query) {
  const info = held()
  const mounted = await mountScreen('pages/web-view-activity2/web-view-activity2', WebViewActivity2, {
    query,
    replies: { '/api2/active/activeInfo': info.reply },
  })
  // Code 1 answers with `data`; any other code is a refusal, which ignores `data`.
  const answer = (code: number, data: unknown) => info.next(code === 1 ? ok(data) : refuse('活动不存在'))
  return { ...mounted, answer }
}

describe('web-view-activity2', () => {
  it('shows the activity page with the token, the height, the id and utm_id 0', async () => {
    setStorageSync('token', 'seed-token-10001')
    const { screen, calls, answer } = await open({ id: '185' })
    // No frame may exist until the address is known.
    expect(screen.find('iframe').exists()).toBe(false)
    expect(calls).toEqual([
      { endpoint: '/api2/active/activeInfo', fields: { id: '185', token: 'seed-token-10001' } },
    ])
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
    const { screen, calls, answer } = await open(query)
    // A null reply marks the case without an id, where no request may go out at all.
    if (reply) await answer(reply[0], reply[1])
    else expect(calls).toHaveLength(0)
    expect(screen.find('iframe').exists()).toBe(false)
  })
})
