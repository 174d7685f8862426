/*
 * Checks which store page a browser's user agent leads to, with made-up page addresses passed in
 * so that the result doesn't depend on the build's settings.
 */
import { describe, expect, it } from 'vitest'
import { storeFor } from './appStore'

const PAGES = { androidMarketPage: 'market://details?id=x', appStorePage: 'https://apps.test/id1' }

describe('storeFor', () => {
  // The match is on substrings: the desktop row has "Linux" without "Android" and still gets the
  // market page. The iPhone, iPad and Mac strings all contain "Mac OS X", so only the word
  // "iPhone" may select the App Store.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      PAGES.androidMarketPage,
    ],
    [
      'a desktop Linux browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      PAGES.androidMarketPage,
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      PAGES.appStorePage,
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', null],
    ['a Windows computer', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0', null],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      null,
    ],
  ])('%s goes to %s', (_, userAgent, store) => {
    expect(storeFor(userAgent, PAGES)).toBe(store)
  })
})
