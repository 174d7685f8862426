/*
 * Reads the generated agreement HTML back with regular expressions and checks its numbering,
 * clause counts and the refund article that only one of the two carries.
 */
import { describe, expect, it } from 'vitest'
import { diamondAgreement, shopAgreement } from './joinAgreement'

const headings = (html: string) =>
  [...html.matchAll(/<h3 class="legal__article">(.*?)<\/h3>/g)].map((m) => m[1])
/**
 * Collects numbers such as "10.1" from one article. Lettered and bracketed items are left out, as
 * their paragraphs carry a class and so do not start with a bare p tag.
 */
const clauses = (html: string, article: number) =>
  [...html.matchAll(new RegExp(`<p>(${article}\\.\\d+)、`, 'g'))].map((m) => m[1])

describe('join agreements', () => {
  // The count includes the closing heading: nine shared articles plus the refund article make 11
  // for the diamond agreement, and 10 for the shop one.
  it.each([
    [diamondAgreement, '钻石店主加入协议', 11, '第十条：退款及服务的暂停或终止'],
    [shopAgreement, '小店创业者加入协议', 10, '第九条：协议的生效'],
  ])('%#: numbered articles, the last a heading alone', (html, title, count, beforeLast) => {
    expect(html).toContain(`>${title}</h2>`)
    const list = headings(html)
    expect(list).toHaveLength(count)
    expect(list[0]).toBe('第一条：账号注册与使用')
    expect(list[count - 2]).toBe(beforeLast)
    expect(list[count - 1]).toMatch(/^第十一?条：本协议的最终解释权归.+所有$/)
    // The closing heading takes the last number but has no clauses under it.
    expect(clauses(html, count)).toEqual([])
    expect(clauses(html, 2)).toHaveLength(12)
    expect(clauses(html, 3)).toHaveLength(13)
    expect(html.match(/<p class="legal__item">[AB]、/g)).toHaveLength(2)
    expect(html.match(/<p class="legal__item">\(\d\)/g)).toHaveLength(3)
  })

  it('numbers the refund clauses by the time since the agreement took effect', () => {
    expect(clauses(diamondAgreement, 10)).toEqual(['10.1', '10.2', '10.3', '10.4'])
    expect(shopAgreement).not.toContain('退款')
  })
})
