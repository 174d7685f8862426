/*
 * Checks the chat server's initialise call against a faked fetch, and the socket address as plain
 * text building. The server settings come from stubbed environment variables, set before each test
 * and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch, json } from '@/test/fakeFetch'
import { kefuInitialize, kefuSocketUrl } from './kefu'

beforeEach(() => vi.stubEnv('VITE_KEFU_SERVER', 'https://kf.example.com/'))
afterEach(() => vi.unstubAllEnvs())

describe('kefuInitialize', () => {
  it('posts the token as the one field, with the four query keys', async () => {
    const { calls } = fakeFetch(json({ code: 1, data: { kefu_user_cookie: 'v1|10001|ab' } }))
    expect(await kefuInitialize('tok')).toBe('v1|10001|ab')
    // Matching a whole list also fixes its length, so a second request would fail here.
    expect(calls).toMatchObject([
      {
        url: 'https://kf.example.com/addons/kefu/index/initialize?modulename=index&kefu_user=&keeplogin=&referrer=',
        method: 'POST',
        body: 'token=tok',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      },
    ])
  })

  it.each([
    ['a reply without a cookie', json({ code: 0, data: {} }), ''],
    ['an error page', { status: 500, body: '<h1>500</h1>' }, ''],
    ['no reply', 'refuse' as const, null],
  ])('gives %s as %j', async (_, behaviour, cookie) => {
    // A reply of any status still resolves to text, empty when no cookie can be read from it; null
    // is kept for a request that got no reply.
    fakeFetch(behaviour)
    expect(await kefuInitialize('')).toBe(cookie)
  })
})

describe('kefuSocketUrl', () => {
  it.each([
    ['v1|10001|ab', 'wss://kf.example.com:1818/?modulename=index&token=&kefu_user=v1,10001,ab&keeplogin='],
    ['plain', 'wss://kf.example.com:1818/?modulename=index&token=&kefu_user=plain&keeplogin='],
  ])('turns every "|" of %s into ","', (cookie, url) => {
    expect(kefuSocketUrl(cookie, 'wss://kf.example.com:1818/')).toBe(url)
  })

  it('takes the chat server and port 1818 by default, a setting when given', () => {
    expect(kefuSocketUrl('c')).toMatch(/^wss:\/\/kf\.example\.com:1818\/\?/)
    // The setting has no final slash, yet the address has one before its "?".
    vi.stubEnv('VITE_KEFU_SOCKET', 'wss://socket.example.com/chat')
    expect(kefuSocketUrl('c')).toMatch(/^wss:\/\/socket\.example\.com\/chat\/\?/)
  })
})
