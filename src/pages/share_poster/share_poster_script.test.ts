/*
 * Checks the functions that turn the poster screen's query into a request, stamp the picture
 * addresses, and build the card and link of a web activity. Queries pass through `parseQuery`, so
 * values arrive as text, as they do on the screen. The link cases vary one base activity, and the
 * last one splits the built query again to show that a page address cannot change its keys.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/url'
import {
  posterAsk,
  posterPictures,
  webShareAtOpen,
  webShareOfAnswer,
  webShareQuery,
  type WebShare,
} from './share_poster_script'

describe('the subject of the posters', () => {
  // Where several keys match, the order of the tests decides: `liveinfo` wins over `live`, and
  // `isWebview=3` over `status_id=4`. A flag must equal its expected number, so `angel=2` falls
  // through. `status_id=abc` becomes NaN, which is not above 0, so the goods posters are asked.
  it.each([
    ['mini_shop=1&id=7', 'mini_shop', {}],
    ['angel=1&id=7', 'angel', {}],
    ['liveinfo=1&gid=5&live=1&id=8', 'liveinfo', { guide_id: '5' }],
    ['live=1&id=8', 'live', { room_id: '8' }],
    ['uplevel=1&type=3', 'uplevel', { type: '3' }],
    ['discount=1&id=6', 'discount', { id: '6' }],
    ['id=31', 'goods', { id: '31' }],
    ['id=31&crowd=1', 'crowd', { id: '31' }],
    ['goods_id=31&status_id=0&id=31', 'goods', { id: '31' }],
    ['goods_id=31&status_id=4', 'halfbuy', { goods_id: '31', halfbuy_id: '4' }],
    ['goods_id=31&status_id=abc&id=31', 'goods', { id: '31' }],
    ['isWebview=1&active=20&id=9', 'webview', { active: '20' }],
    ['isWebview=2&id=158', 'webviewActive', { active: '158' }],
    ['isWebview=2&id=158&active=', 'webviewActive', { active: '158' }],
    ['isWebview=2&id=158&active=160', 'webviewActive', { active: '160' }],
    ['isWebview=3&id=9', 'webviewWeb', { active: '9' }],
    ['isWebview=3&id=9&status_id=4', 'webviewWeb', { active: '9' }],
    ['isWebview=4&id=9', 'goods', { id: '9' }],
    ['mini_shop=0&angel=2&crowd=1&id=3', 'crowd', { id: '3' }],
    ['', 'goods', { id: '' }],
  ])('%s asks the %s posters with %o', (search, subject, fields) => {
    expect(posterAsk(parseQuery(search))).toEqual({ subject, fields })
  })
})

describe('the pictures', () => {
  // The time is an argument, so the expected stamp can be written out without fixing the clock.
  it('makes the live posters new at each open, and leaves the others as they came', () => {
    const urls = ['http://img.test/a.jpg']
    expect(posterPictures('live', urls, 1700000000123)).toEqual(['http://img.test/a.jpg?t=1700000000123'])
    expect(posterPictures('liveinfo', urls, 5)).toEqual(['http://img.test/a.jpg?t=5'])
    expect(posterPictures('goods', urls, 5)).toEqual(urls)
  })
})

describe('the web share', () => {
  const brand = parseQuery('isWebview=2&title=T&desc=D&imgUrl=http%3A%2F%2Fimg.test%2Fs.jpg&id=158')

  it('takes the card from the query at open for the first two web subjects, and none for the others', () => {
    expect(webShareAtOpen('webviewActive', brand)).toEqual({
      title: 'T',
      summary: 'D',
      picture: 'http://img.test/s.jpg',
      key: 'activityid',
      value: '158',
    })
    expect(webShareAtOpen('webview', parseQuery('url=http%3A%2F%2Fweb.test%2Fa'))).toMatchObject({
      key: 'webviewActivity',
      value: 1,
      url: 'http://web.test/a',
    })
    // The same query that gave a card above gives none here: the subject decides, not the presence
    // of a title.
    expect(webShareAtOpen('webviewWeb', brand)).toBeNull()
    expect(webShareAtOpen('goods', brand)).toBeNull()
  })

  // The texts come from the answer but the id from the query. The answer's `url` must not be
  // carried over, since its presence would add a `url` key to the link.
  it('takes the card of the third from its answer', () => {
    const info = { url: '', share_title: 'A', share_describe: 'B', share_image: 'http://img.test/c.jpg' }
    expect(webShareOfAnswer(parseQuery('isWebview=3&id=9'), info)).toEqual({
      title: 'A',
      summary: 'B',
      picture: 'http://img.test/c.jpg',
      key: 'activityid',
      value: '9',
    })
  })

  const activity: WebShare = { title: '', summary: '', picture: '', key: 'activityid', value: '158' }
  const page = (url: string): WebShare => ({ ...activity, key: 'webviewActivity', value: 1, url })

  // The address is encoded twice: `:` becomes `%3A`, whose `%` then becomes `%25`, giving `%253A`.
  // Null and undefined both leave `p` out.
  it.each([
    ['a member', activity, 10001, '?activityid=158&p=10001'],
    ['a member whose id is text', activity, '77', '?activityid=158&p=77'],
    ['a visitor', activity, undefined, '?activityid=158'],
    [
      'a visitor on a page',
      page('http://web.test/a'),
      null,
      '?webviewActivity=1&url=http%253A%252F%252Fweb.test%252Fa',
    ],
  ])('links for %s', (_, share, p, query) => {
    expect(webShareQuery(share, p)).toBe(query)
  })

  it('keeps a crafted page address one value: it adds no key and cuts none', () => {
    // Put into the link as it stands, this address would add a second `p` and an `activityid`, and
    // its `#` would cut off what follows.
    const hostile = 'http://web.test/a?x=1&p=666&activityid=9#top'
    const query = webShareQuery(page(hostile), 10001)
    // The transit page splits at "&" and decodes once; the web edition decodes the address once more.
    const pairs = query
      .slice(1)
      .split('&')
      .map((pair) => pair.split('='))
    expect(pairs.map(([name]) => name)).toEqual(['webviewActivity', 'url', 'p'])
    expect(pairs.at(-1)).toEqual(['p', '10001'])
    expect(decodeURIComponent(decodeURIComponent(pairs[1]![1]!))).toBe(hostile)
  })
})
