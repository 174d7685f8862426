/*
 * Pins the exact query text a share link carries, then follows one link through to the route it
 * opens. The order of parameters matters here, so whole strings are compared. The later cases read
 * the query back with the app's own parsers, which shows that values survive the trip and not just
 * that they look encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/url'
import { shareQuery, type ShareLinkOptions } from './shareLink'
import { shareTarget } from './shareTargets'
import { queryParam } from './webQuery'

describe('shareQuery', () => {
  // Undefined, null and empty text all leave `p` out, but 0 stays, so a plain truthiness test on
  // the id would break the fifth case.
  it.each<[string, ShareLinkOptions, string]>([
    ['a member, p first', { p: 10001, key: 'ptzz', value: 1 }, '?p=10001&ptzz=1'],
    ['a visitor (undefined)', { key: 'goodid', value: 5 }, '?goodid=5'],
    ['a visitor (empty text)', { p: '', key: 'goodid', value: 5 }, '?goodid=5'],
    ['a visitor (null)', { p: null, key: 'goodid', value: 5 }, '?goodid=5'],
    ['p of 0 is still an id', { p: 0, key: 'goodid', value: 5 }, '?p=0&goodid=5'],
    [
      'further parameters in the given order',
      { p: 7, key: 'goodid', value: 5, params: { isGroupBuy: 1 } },
      '?p=7&goodid=5&isGroupBuy=1',
    ],
    [
      'p last, after the parameters',
      { p: '88', key: 'webviewActivity', value: 1, params: { url: 'x' }, pAt: 'last' },
      '?webviewActivity=1&url=x&p=88',
    ],
    ['a visitor with p last', { key: 'book_area', value: 1, pAt: 'last' }, '?book_area=1'],
  ])('%s', (_name, options, expected) => {
    expect(shareQuery(options)).toBe(expected)
  })

  it.each([
    ['5&goodid=9', '5%26goodid%3D9'],
    ['5#frag', '5%23frag'],
    ['a b+c', 'a%20b%2Bc'],
    ['5%20', '5%2520'],
    ['?p=1', '%3Fp%3D1'],
    ['商品', '%E5%95%86%E5%93%81'],
  ])('a hostile value %j cannot add or cut parameters', (value, encoded) => {
    const query = shareQuery({ p: value, key: 'crowdid', value, params: { isGroupBuy: value } })
    expect(query).toBe(`?p=${encoded}&crowdid=${encoded}&isGroupBuy=${encoded}`)
    expect(query.split('&')).toHaveLength(3)
    expect(query).not.toContain('#')
    // Unencoded, '5&goodid=9' would bring in a `goodid` of its own. `queryParam` hands the value
    // back still encoded, hence the comparison with `encoded` on the next check.
    expect(queryParam(query, 'goodid')).toBe('')
    expect(queryParam(query, 'crowdid')).toBe(encoded)
  })

  it('carries an activity address whole through the transit page and the web edition', () => {
    const address = 'https://act.example.com/a?x=1&y=2#top'
    // The address is encoded here and again by `shareQuery`, one layer for each later decode; with
    // a single layer, its own & and # would split the route.
    const query = shareQuery({
      p: 88,
      key: 'webviewActivity',
      value: 1,
      params: { url: encodeURIComponent(address) },
    })
    // The transit page decodes `url` once and puts it into the route; the route's reader decodes once more.
    const target = shareTarget(query, 'https://m.example.com/')
    const route = parseRouteUrl(target.slice(target.indexOf('#/') + 2))
    expect(route).toMatchObject({ path: 'pages/web-view-activity/web-view-activity' })
    expect(route.query).toEqual({ p: '88', url: address })
  })
})
