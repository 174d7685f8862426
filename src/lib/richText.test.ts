import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { cleanMainContent, richText } from './richText'

// What the sanitiser keeps and drops is checked in the browser tests: happy-dom's DOM is not complete
// enough for it.
describe('richText', () => {
  it('reads a missing body as empty', () => {
    expect(richText(undefined)).toBe('')
    expect(richText(null)).toBe('')
  })

  it('shows markup as text where the sanitiser cannot run', () => {
    vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false)
    expect(richText('<img src=x onerror="alert(1)">')).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;')
  })
})

describe('cleanMainContent', () => {
  it.each([
    ['<img src=" http://a/1.jpg"/>', '<img src="http://a/1.jpg"/>'],
    ["<img src=' a.jpg'>", "<img src='a.jpg'>"],
    ['<img src="  a.jpg">', '<img src=" a.jpg">'],
    ['<p>一<br/>二<br>三</p>', '<p>一二<br>三</p>'],
    ['<img data-src=" x">', '<img data-src=" x">'],
  ])('%s', (html, cleaned) => {
    expect(cleanMainContent(html)).toBe(cleaned)
  })
})
