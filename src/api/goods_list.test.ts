/*
 * Runs the list readers on literal payloads, without a request, to pin down their defaults and
 * what a malformed reply turns into.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryPage, readListGoods, readZoneReply } from './goods_list'

describe('list readers', () => {
  it('keeps list prices as sent and reads a missing stock as in stock', () => {
    // toEqual covers the whole record: "59.90" keeps its trailing zero because prices are read as
    // text, and the number 79 becomes "79".
    expect(readListGoods({ id: '7', price: '59.90', del_price: 79, stock: '0', good_type: '1' })).toEqual({
      id: 7,
      name: '',
      adimage: '',
      price: '59.90',
      del_price: '79',
      stock: 0,
      good_type: 1,
      describe: '',
      image: '',
      tag: '',
      description: '',
      zhe: '',
      spec_count: 0,
      spec_name: '',
    })
    // An absent stock gives 1, while the "0" sent above stays 0.
    expect(readListGoods({ id: 8 }).stock).toBe(1)
    expect(
      readListGoods({
        tag: '畅销',
        zhe: '7折',
        description: 3,
        image: 'i.jpg',
        spec_count: '1',
        spec_name: '5kg',
      }),
    ).toMatchObject({
      spec_count: 1,
      spec_name: '5kg',
      tag: '畅销',
      zhe: '7折',
      description: '3',
      image: 'i.jpg',
    })
  })

  // Columns are the case name, the raw `adimage` and the expected promotion; without an `image`
  // the result is null, even when a route was sent.
  it.each([
    [
      'a promotion picture',
      { image: 'p.jpg', turn_url: '/pages/a/a' },
      { image: 'p.jpg', turn_url: '/pages/a/a' },
    ],
    ['none', null, null],
    ['an empty list', [], null],
    ['a record without a picture', { turn_url: '/pages/a/a' }, null],
  ])('reads a category page with %s', (_, adimage, promotion) => {
    const page = readCategoryPage({ title: { name: '茶叶', share_title: 7 }, adimage, content: [{ id: 1 }] })
    expect(page.adimage).toEqual(promotion)
    // The title has an `adimage` of its own, a plain text that stays empty whatever the page's
    // promotion holds.
    expect(page.title).toMatchObject({ name: '茶叶', share_title: '7', adimage: '' })
    expect(page.content.map((g) => g.id)).toEqual([1])
  })

  it('reads a broken category page or zone as empty', () => {
    for (const payload of [null, 'x', { content: {} }]) {
      // A broken reply still yields a list, so callers can loop over `content` without a null
      // check.
      expect(readCategoryPage(payload)).toMatchObject({ adimage: null, content: [] })
      expect(readZoneReply(payload)).toMatchObject({ title: { name: '' }, content: [] })
    }
  })
})
