/*
 * Checks how a held voucher becomes a list card and what a tap on that card does. Records pass
 * through the API reader first, so the cards are built from values as the reader leaves them.
 */
import { describe, expect, it } from 'vitest'
import { readHeldVoucher } from '@/api/discount'
import { setList, tapAction } from './myVoucher'

const voucher = (more: Record<string, unknown>) =>
  readHeldVoucher({
    id: 7001,
    name: '新人券',
    price: '5.00',
    satisfy: 'direct',
    condition: '0',
    color: '#e93323',
    overdue_time: '2026-02-01',
    href: '/pages/index/index',
    code: 'VM1',
    type: 'self',
    ...more,
  })

describe('setList', () => {
  it.each([
    [{ satisfy: 'direct', price: '5.00' }, '直减5元'],
    [{ satisfy: 'direct', price: '5.50' }, '直减5.5元'],
    [{ satisfy: 'count', condition: '3' }, '满3件可用'],
    [{ satisfy: 'sum', condition: '99.00' }, '满99.00元可用'],
    [{ satisfy: 'gift' }, ''],
  ])('%j reads "%s"', (more, txt) => {
    expect(setList([voucher(more)])[0]?.txt).toBe(txt)
  })

  it('fills the card from the record, in the default colour when it has none', () => {
    // An empty colour falls back to the default, and a null `href` ends up as empty text.
    const [self, other] = setList([voucher({}), voucher({ id: 7006, type: 'other', color: '', href: null })])
    expect(self).toEqual({
      id: 7001,
      color: '#e93323',
      ltBg: '#FFFFFF',
      height: '200upx',
      unit: '￥',
      number: 5,
      txt: '直减5元',
      title: '新人券',
      desc: '有效期至 2026-02-01',
      btn: '仅自用',
      href: '/pages/index/index',
      code: 'VM1',
      type: 'self',
    })
    // Any type but "self" gets the giftable button.
    expect(other).toMatchObject({ color: '#FF7F50', btn: '可赠送', href: '' })
  })
})

describe('tapAction', () => {
  it.each([
    [{ type: 'self' }, 'use'],
    [{ type: 'other' }, 'gift'],
    [{ type: '' }, 'gift'],
    [{ type: 'self', href: '' }, 'none'],
    [{ type: 'other', href: '' }, 'none'],
  ])('%j: %s', (more, action) => {
    // The missing `href` is tested before the type, so a "self" and an "other" voucher without a
    // screen both give "none".
    const [card] = setList([voucher(more)])
    expect(tapAction(card!)).toBe(action)
  })
})
