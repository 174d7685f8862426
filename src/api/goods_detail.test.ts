/*
 * Feeds hand-written payloads straight to the readers, so no request is made, and checks how
 * loosely typed replies become typed values. The readers nest: readGoodsDetail runs readPriceRow
 * over `info` and a bundle-offer reader over `goods_bind`, and that one takes its fields from
 * readDraftLine. A change to the draft line can therefore break the bundle case as well as its
 * own.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsDetail, readParameters, readPriceRow } from './goods_detail'
import { readDraftLine } from './order'

describe('readGoodsDetail', () => {
  it('reads amounts, flags and times sent as text as numbers, and splits the banner list', () => {
    // The banner text splits into four pieces, "a.jpg", "", "b.jpg" and " "; trimming and dropping
    // empties leaves two. Stock "0" must stay 0 and not fall back to the default of 1.
    const g = readGoodsDetail({
      id: '1001',
      name: '大米',
      price: '59.90',
      del_price: '79.00',
      vip_price: '6.00',
      earn: '4.5',
      adimages: 'a.jpg,,b.jpg, ',
      only_buy: '0',
      isFreeGet: 1,
      start_time: '1767225600',
      is_express_free: '1',
      spec_type: [{ id: '5', name: '规格', spec_info: [{ id: '51', name: '5kg' }] }],
      info: [{ id: '9', spec_ids: ['51'], price: '59.90', stock: '0', visible: '1' }],
      tag_list: [{ name: '新米' }],
      good_cat: [{ id: 101, name: '米面粮油' }],
    })
    expect(g).toMatchObject({
      id: 1001,
      price: 59.9,
      del_price: 79,
      vip_price: 6,
      earn: 4.5,
      adimages: ['a.jpg', 'b.jpg'],
      only_buy: false,
      isFreeGet: true,
      start_time: 1767225600,
      is_express_free: 1,
      spec_type: [{ id: 5, name: '规格', spec_info: [{ id: 51, name: '5kg' }] }],
      info: [{ id: 9, spec_ids: [51], price: 59.9, stock: 0, visible: 1 }],
      tag_list: [{ name: '新米' }],
    })
  })

  it('reads a missing or broken record as an empty goods without bundle offers', () => {
    // The last payload is a record whose list fields have the wrong type, so each field has to
    // fall back by itself.
    for (const payload of [null, [], 'x', { goods_bind: 'none', info: {}, detail: null }]) {
      const g = readGoodsDetail(payload)
      expect(g).toMatchObject({
        id: 0,
        name: '',
        price: 0,
        adimages: [],
        goods_bind: [],
        info: [],
        spec_type: [],
      })
    }
  })

  it('reads a price row without id as one without id, and absent stock or visibility as available', () => {
    expect(readPriceRow({ spec_ids: [1], price: '9.9' })).toEqual({
      spec_ids: [1],
      price: 9.9,
      image: '',
      stock: 1,
      visible: 1,
      pv_score: 0,
    })
  })

  it('keeps a bundle offer in its draft-line form, unpicked', () => {
    const [offer] = readGoodsDetail({
      goods_bind: [
        {
          goods_good_id: 1017,
          f_name: '柚子茶',
          number: '5',
          info: [{ goods_spec_id: '80031' }],
          info_id: 101701,
          extra: 'x',
        },
      ],
    }).goods_bind
    // `extra` is no declared field; it must survive because a picked offer joins a draft as
    // received.
    expect(offer).toMatchObject({
      goods_good_id: 1017,
      f_name: '柚子茶',
      number: 5,
      select: false,
      info_id: 101701,
      extra: 'x',
    })
    expect(offer!.info[0]!.goods_spec_id).toBe(80031)
  })
})

describe('readParameters', () => {
  // Each row is a payload and its expected result; values pass through text, so 2020 becomes
  // "2020".
  it.each<[unknown, Record<string, string>]>([
    [
      { 产地: '中国', 年份: 2020 },
      { 产地: '中国', 年份: '2020' },
    ],
    [[], {}],
    [null, {}],
    ['', {}],
  ])('%j', (payload, parameters) => {
    expect(readParameters(payload)).toEqual(parameters)
  })
})

describe('readDraftLine', () => {
  it('reads the known fields, keeps the others, and leaves out an empty row id', () => {
    const line = readDraftLine({
      goods_good_id: '12',
      number: '2',
      price: '9.90',
      stock: '1',
      info_id: '',
      good: { goods_cat_id: 0 },
      showvip: 1,
    })
    expect(line).toMatchObject({
      goods_good_id: 12,
      number: 2,
      price: 9.9,
      stock: 1,
      good: { goods_cat_id: '0' },
      showvip: 1,
    })
    // toMatchObject ignores surplus keys, so the absence of `info_id` needs its own check.
    expect('info_id' in line).toBe(false)
    // A spec id of -1 is kept as it is, not treated as missing.
    expect(readDraftLine({ info: [{ goods_spec_id: -1, goods_spec_name: '一份' }] }).info).toEqual([
      { goods_spec_id: -1, goods_spec_name: '一份' },
    ])
  })
})
