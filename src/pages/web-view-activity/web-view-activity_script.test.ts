import { describe, expect, it } from 'vitest'
import { activityAddress } from './web-view-activity_script'

const OWN = ['https://web.vemora.test/', 'http://127.0.0.1:8765/']
const member = { token: 'tok123', statusBar: 24 }

describe('activityAddress', () => {
  it.each([
    // own host, with and without a query
    [
      'https://web.vemora.test/act/a.html',
      member,
      'https://web.vemora.test/act/a.html?token=tok123&statusBar=24',
    ],
    [
      'https://web.vemora.test/act/a.html?x=1',
      member,
      'https://web.vemora.test/act/a.html?x=1&token=tok123&statusBar=24',
    ],
    [
      'http://127.0.0.1:8765/activity/a',
      member,
      'http://127.0.0.1:8765/activity/a?token=tok123&statusBar=24',
    ],
    ['HTTPS://WEB.VEMORA.TEST/a', member, 'HTTPS://WEB.VEMORA.TEST/a?token=tok123&statusBar=24'],
    ['https://web.vemora.test:443/a', member, 'https://web.vemora.test:443/a?token=tok123&statusBar=24'],
    // a visitor hands an empty token
    [
      'https://web.vemora.test/a',
      { token: '', statusBar: 0 },
      'https://web.vemora.test/a?token=&statusBar=0',
    ],
    // other hosts get the height alone
    ['https://shop.example.test/a', member, 'https://shop.example.test/a?statusBar=24'],
    ['https://shop.example.test/a?x=1', member, 'https://shop.example.test/a?x=1&statusBar=24'],
    ['http://localhost:8765/activity/a', member, 'http://localhost:8765/activity/a?statusBar=24'],
    ['http://127.0.0.1:8766/activity/a', member, 'http://127.0.0.1:8766/activity/a?statusBar=24'],
    // the same name on another port: plain http is port 80, the own host's https is 443
    ['http://web.vemora.test/a', member, 'http://web.vemora.test/a?statusBar=24'],
    [
      'https://127.0.0.1:8765/activity/a',
      member,
      'https://127.0.0.1:8765/activity/a?token=tok123&statusBar=24',
    ],
    // hosts that merely contain an own host
    ['https://web.vemora.test.evil.test/a', member, 'https://web.vemora.test.evil.test/a?statusBar=24'],
    [
      'https://evil.test/?to=https://web.vemora.test/',
      member,
      'https://evil.test/?to=https://web.vemora.test/&statusBar=24',
    ],
    ['https://web.vemora.test@evil.test/a', member, 'https://web.vemora.test@evil.test/a?statusBar=24'],
    // the values go into the query, before a fragment (one that holds a "?" of its own too)
    ['https://web.vemora.test/a#top', member, 'https://web.vemora.test/a?token=tok123&statusBar=24#top'],
    [
      'https://web.vemora.test/?x=1#/pages/index/index?id=2',
      member,
      'https://web.vemora.test/?x=1&token=tok123&statusBar=24#/pages/index/index?id=2',
    ],
    ['https://shop.example.test/a#b', member, 'https://shop.example.test/a?statusBar=24#b'],
    // hostile values are encoded
    [
      'https://web.vemora.test/a',
      { token: 'x&admin=1#', statusBar: 24 },
      'https://web.vemora.test/a?token=x%26admin%3D1%23&statusBar=24',
    ],
    // not a web address: nothing is shown
    ['javascript:alert(1)', member, ''],
    ['data:text/html,<script>alert(1)</script>', member, ''],
    ['file:///etc/passwd', member, ''],
    ['//web.vemora.test/a', member, ''],
    ['http://127.0.0.1:8765.evil.test/a', member, ''],
  ])('%s', (url, handOver, shown) => {
    expect(activityAddress(url, handOver, OWN)).toBe(shown)
  })
})
