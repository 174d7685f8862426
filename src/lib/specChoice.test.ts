/*
 * Covers the steps of choosing a goods by its specs: options are preselected and replaced, the
 * chosen ids find a price row, and that row updates what the sheet shows. Each step gets its own
 * hand-made input, so a failure in one does not carry over into the next.
 */
import { describe, expect, it } from 'vitest'
import type { PriceRow, SpecType } from '@/api/goods_detail'
import { choose, chosen, firstOptions, INITIAL_MATCH, matchPriceRow, nextMatch } from './specChoice'

const specs: SpecType[] = [
  {
    id: 1,
    name: '颜色',
    spec_info: [
      { id: 11, name: '白' },
      { id: 12, name: '蓝' },
    ],
  },
  {
    id: 2,
    name: '尺寸',
    spec_info: [
      { id: 21, name: '1.5m' },
      { id: 22, name: '1.8m' },
    ],
  },
]
/**
 * Builds a row that is on sale and in stock; `more` is spread last and overrides those defaults.
 * An undefined id leaves the property out altogether.
 */
const row = (id: number | undefined, spec_ids: number[], more: Partial<PriceRow> = {}): PriceRow => ({
  ...(id === undefined ? {} : { id }),
  spec_ids,
  price: 99,
  image: '',
  stock: 10,
  visible: 1,
  pv_score: 0,
  ...more,
})

describe('choosing options', () => {
  it('preselects the first option of each type, in type order, and replaces by the type position', () => {
    const first = firstOptions(specs)
    expect(first).toEqual([
      { goods_spec_id: 11, goods_spec_name: '白' },
      { goods_spec_id: 21, goods_spec_name: '1.5m' },
    ])
    // Type 2 sits at position 1, so only that slot changes and 11, 21 becomes 11, 22.
    const next = choose(first, specs, 2, { id: 22, name: '1.8m' })
    expect(chosen(next).map((s) => s.goods_spec_id)).toEqual([11, 22])
    // An unknown type must return the very same array, not an equal copy, hence toBe.
    expect(choose(first, specs, 9, { id: 99, name: 'x' })).toBe(first)
  })

  it('leaves a gap for a type without options', () => {
    // The empty type keeps its slot as undefined, so positions still line up with the spec list;
    // chosen then drops it and 3 slots give 2 options.
    const sel = firstOptions([...specs, { id: 3, name: '空', spec_info: [] }])
    expect(chosen(sel)).toHaveLength(2)
    expect(firstOptions([])).toEqual([])
  })
})

describe('matchPriceRow', () => {
  // Rows 2 and 3 hold the same two ids in opposite order. Since order does not count, both ways of
  // asking give row 2, the earlier one.
  const rows = [row(1, [11, 21]), row(2, [22, 11], { price: 89 }), row(3, [11, 22], { price: 79 })]
  it.each<[string, (number | string)[], number | undefined]>([
    ['the row of the combination', [11, 21], 1],
    ['ids in another order than the row holds them', [11, 22], 2],
    ['the first of two rows of one combination', [22, 11], 2],
    ['ids as text', ['21', '11'], 1],
    ['no row for the combination', [12, 21], undefined],
    ['fewer ids than the row', [11], undefined],
    ['nothing chosen', [], undefined],
  ])('%s', (_, ids, id) => {
    expect(matchPriceRow(rows, ids)?.id).toBe(id)
  })
})

describe('nextMatch', () => {
  // Every case starts from INITIAL_MATCH, where inStock is true. That is why the row not on sale
  // still shows inStock true with a stock of 0: nextMatch leaves the flag alone when visible is 0.
  it.each<[string, PriceRow | undefined, Partial<typeof INITIAL_MATCH>]>([
    [
      'an available row with its own picture',
      row(7, [], { image: 'r.jpg' }),
      { rowId: 7, image: 'r.jpg', inStock: true, onSale: true },
    ],
    ['a row without picture takes the goods one', row(7, []), { image: 'goods.jpg' }],
    ['a sold-out row', row(7, [], { stock: 0 }), { inStock: false, unavailableText: '库存不足' }],
    [
      'a row not on sale',
      row(7, [], { visible: 0, stock: 0 }),
      { onSale: false, inStock: true, unavailableText: '尚未发售' },
    ],
    ['a row without id', row(undefined, []), { rowId: undefined }],
  ])('%s', (_, r, expected) => {
    expect(nextMatch({ ...INITIAL_MATCH }, r, 'goods.jpg')).toMatchObject(expected)
  })

  it('keeps every field of the last match when no row matches, and a later row on sale clears the flag', () => {
    const hidden = nextMatch({ ...INITIAL_MATCH }, row(5, [], { visible: 0, image: 'a.jpg' }), 'g.jpg')
    // Without a row the previous state object itself comes back, so the hidden row's text and
    // picture stay on show.
    expect(nextMatch(hidden, undefined, 'g.jpg')).toBe(hidden)
    expect(nextMatch(hidden, row(6, [], { stock: 0 }), 'g.jpg')).toMatchObject({
      onSale: true,
      inStock: false,
      unavailableText: '库存不足',
    })
  })
})
