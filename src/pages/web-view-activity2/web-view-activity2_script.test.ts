/*
 * Checks the address built for the second activity screen, with `utmIdOf` supplying `utm_id` in
 * the rows that reach the query. Each row gives the address, token, activity id and `utm_id`, then
 * the expected result, which is empty for anything but a web address.
 */
import { describe, expect, it } from 'vitest'
import { activity2Address, utmIdOf } from './web-view-activity2_script'

describe('activity2Address', () => {
  // `utmIdOf` turns both undefined and '' into 0, while an empty token stays in the query as
  // `token=`.
  it.each([
    // the token goes to whatever page the back-end names
    [
      'https://web.vemora.test/act/185',
      'tok',
      '185',
      utmIdOf(undefined),
      'https://web.vemora.test/act/185?token=tok&statusBar=0&id=185&utm_id=0',
    ],
    [
      'https://other.example.test/a?from=app',
      'tok',
      '185',
      utmIdOf('77'),
      'https://other.example.test/a?from=app&token=tok&statusBar=0&id=185&utm_id=77',
    ],
    [
      'https://web.vemora.test/a',
      '',
      '9',
      utmIdOf(''),
      'https://web.vemora.test/a?token=&statusBar=0&id=9&utm_id=0',
    ],
    // values cannot add or cut parameters
    [
      'https://web.vemora.test/a',
      'tok',
      '1&token=evil',
      utmIdOf('2#x'),
      'https://web.vemora.test/a?token=tok&statusBar=0&id=1%26token%3Devil&utm_id=2%23x',
    ],
    ['javascript:alert(1)//', 'tok', '185', 0, ''],
    ['', 'tok', '185', 0, ''],
  ])('%s', (url, token, id, utmId, shown) => {
    expect(activity2Address(url, { token, statusBar: 0, id, utmId })).toBe(shown)
  })
})
