/*
 * Runs the readers of `./read` over text numbers, missing fields and mistyped values, comparing
 * what comes out at run time and, for one record, its inferred type. The sample reader `readItem`
 * mixes plain, optional and derived fields and also serves as the base of the extension case, so a
 * changed field there moves several expectations.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import {
  derive,
  flag,
  listOf,
  maybe,
  num,
  numOrText,
  oneOf,
  openShape,
  optional,
  recordsOf,
  shape,
  text,
  type Infer,
} from './read'

/**
 * `label` takes the whole record: an absent `title` reads as '', which is falsy, so `name` is used
 * instead.
 */
const readItem = shape({
  id: num,
  name: text,
  on: flag,
  tags: listOf(text),
  spec: shape({ id: num }),
  /** Left out unless sent. */
  note: optional((value) => (value === undefined || value === null ? undefined : text(value))),
  label: derive((r) => text(r.title) || text(r.name)),
})

describe('shape', () => {
  it.each([
    [
      'a record of numbers and flags sent as text',
      { id: '12', name: '大米', on: '1', tags: ['a', 2], spec: { id: '3' }, note: 0, extra: 'x' },
      { id: 12, name: '大米', on: true, tags: ['a', '2'], spec: { id: 3 }, note: '0', label: '大米' },
    ],
    [
      'a record of missing and mistyped fields',
      { id: 'x', name: {}, on: '0', tags: 'a', spec: [], note: null, title: '标题' },
      { id: 0, name: '', on: false, tags: [], spec: { id: 0 }, label: '标题' },
    ],
    ['no record at all', 'oops', { id: 0, name: '', on: false, tags: [], spec: { id: 0 }, label: '' }],
  ])('reads %s', (_, value, expected) => {
    const item = readItem(value)
    // Strict equality tells an absent key from one holding undefined, so the rows without `note`
    // prove the key itself is gone.
    expect(item).toStrictEqual(expected)
  })

  it('types the record from the description, optional fields optional', () => {
    type Item = Infer<typeof readItem>
    expectTypeOf<Item>().toEqualTypeOf<{
      id: number
      name: string
      on: boolean
      tags: string[]
      spec: { id: number }
      note?: string
      label: string
    }>()
  })

  it('extends a description through its fields', () => {
    // Spreading works because the reader carries its description as `fields`.
    const readMore = shape({ ...readItem.fields, count: num })
    expect(readMore({ id: 1, count: '4' })).toMatchObject({ id: 1, count: 4, tags: [] })
  })
})

describe('openShape', () => {
  const readLine = openShape({
    number: num,
    info_id: optional((value) => (value === '' || value === undefined ? undefined : numOrText(value))),
  })

  it('keeps the other fields and reads the described ones over them', () => {
    expect(readLine({ number: '2', info_id: 7, showvip: 1 })).toStrictEqual({
      number: 2,
      info_id: 7,
      showvip: 1,
    })
  })

  it('drops a described field that reads as missing, though it was sent', () => {
    const line = readLine({ number: 1, info_id: '' })
    // The result starts as a copy holding `info_id: ''`, so the key has to be deleted, not merely
    // skipped.
    expect('info_id' in line).toBe(false)
  })
})

describe('list and value readers', () => {
  it('reads each element alone, not with its index', () => {
    // `map` also passes the index, which `num` would take as its fallback: 'x' at index 1 would
    // then read as 1 instead of 0.
    expect(listOf(num)(['1', 'x', 3])).toEqual([1, 0, 3])
    expect(recordsOf(shape({ id: num }))([{ id: '1' }, 7, null, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
  })

  it.each([
    [{ id: '1' }, { id: 1 }],
    [[], null],
    [null, null],
    ['1', null],
  ])('maybe reads %j as %j', (value, expected) => {
    // A list is an object to `typeof`, so the `[]` row guards the separate array check.
    expect(maybe(shape({ id: num }))(value)).toEqual(expected)
  })

  it.each([
    ['img', 'img'],
    ['text', 'text'],
    ['video', ''],
    [undefined, ''],
  ])('oneOf reads %j as %j', (value, expected) => {
    expect(oneOf(['text', 'img'], '')(value)).toBe(expected)
  })

  it.each([
    [7, 7],
    ['7', '7'],
    [null, ''],
    [true, 'true'],
  ])('numOrText keeps %j as %j', (value, expected) => {
    expect(numOrText(value)).toBe(expected)
  })
})
