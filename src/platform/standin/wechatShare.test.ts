import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFetch, json } from '@/test/fakeFetch'
import { shareImage, shareWebPage, useWechatShareAdapter, type ShareResult } from '../wechatShare'
import { standInWechatShare } from './wechatShare'

beforeEach(() => useWechatShareAdapter(standInWechatShare))

const page = { scene: 'WXSenceTimeline', href: 'h', title: 't', summary: 's', imageUrl: 'i' } as const

describe('the stand-in share adapter', () => {
  // Without an `errMsg` in the body the adapter writes its own: the 404 page gives `share:fail
  // 404`, while a refused connection has an error text, which is used in place of the status.
  it.each<[string, Parameters<typeof fakeFetch>[0], ShareResult]>([
    ['success', json({ ok: true, result: 'success' }), { status: 'success' }],
    ['cancel', json({ ok: true, result: 'cancel' }), { status: 'cancel' }],
    [
      'fail',
      json({ ok: true, result: 'fail', errMsg: 'share:fail x' }),
      { status: 'fail', errMsg: 'share:fail x' },
    ],
    [
      'a page that is not JSON',
      { status: 404, body: '<html>' },
      { status: 'fail', errMsg: expect.stringMatching(/^share:fail/) },
    ],
    ['no connection', 'refuse', { status: 'fail', errMsg: 'share:fail Failed to fetch' }],
  ])('turns %s into a result and never rejects', async (_name, behaviour, result) => {
    fakeFetch(behaviour)
    await expect(shareWebPage(page)).resolves.toEqual(result)
  })

  it('hands the stand-in a web page or a picture as WeChat takes them', async () => {
    const { calls } = fakeFetch(json({ ok: true, result: 'success' }))
    await shareWebPage(page)
    await shareImage('https://img.example/poster.png')
    // Everything before `/__standin` is cut off, so the check does not depend on the API base.
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/__standin/, '/__standin')])).toEqual([
      ['POST', '/__standin/wechat/share'],
      ['POST', '/__standin/wechat/share'],
    ])
    // The page's fields go out unchanged. `shareImage` was given no scene, so `WXSceneSession` is
    // its default.
    expect(calls.map((c) => JSON.parse(c.body))).toEqual([
      { provider: 'weixin', type: 0, ...page },
      { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: 'https://img.example/poster.png' },
    ])
  })
})
