/*
 * Checks the number and name filters that templates use, and the cents reading behind price sums.
 * The number cases centre on values whose binary form lies slightly off their decimal text, since
 * the filters must round what a reader sees.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import {
  cents,
  hiddenName,
  installFilters,
  theCeil,
  theParseFloat,
  theToFixed,
  type NumberLike,
} from './filters'

type Case = [NumberLike, string]

// 1.005 is stored just below its text. Read as digits it is 100 cents with a rest of "5", which
// rounds up to 101. A result of zero cents loses its minus, so -0.001 shows "0.00".
describe('theToFixed rounds half up to two decimals on the decimal value', () => {
  it.each<Case>([
    [1.005, '1.01'],
    ['12', '12.00'],
    ['12.345', '12.35'],
    [12.344, '12.34'],
    [0.1 + 0.2, '0.30'],
    [2.675, '2.68'],
    [0, '0.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [' 8.5 ', '8.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
  ])('%j shows %j', (value, text) => {
    expect(theToFixed(value)).toBe(text)
  })
})

// Down means towards minus infinity: -2.991 has a non-zero rest and goes to -3.00, while -2.99 has
// none and stays.
describe('theCeil rounds down to whole cents on the decimal value', () => {
  it.each<Case>([
    [0.29, '0.29'],
    [2.999, '2.99'],
    [12.349, '12.34'],
    ['4.35', '4.35'],
    [0, '0.00'],
    [7, '7.00'],
    [-2.991, '-3.00'],
    [-2.99, '-2.99'],
    [1e-7, '0.00'],
    ['x', '0.00'],
    [null, '0.00'],
  ])('%j shows %j', (value, text) => {
    expect(theCeil(value)).toBe(text)
  })
})

describe('cents reads an amount in whole cents on its decimal text', () => {
  it.each<[NumberLike, number]>([
    ['36.40', 3640],
    [36.4, 3640],
    [0.29, 29],
    ['1.005', 101],
    [260, 26000],
    [-0.05, -5],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%j is %i', (value, amount) => {
    expect(cents(value)).toBe(amount)
  })
})

// For -1.5e-7 the exponent moves the point six places left of the digits "15", giving
// "-0.00000015".
describe('theParseFloat rounds to 12 significant digits in the shortest form, never with an exponent', () => {
  it.each<Case>([
    [0.1 + 0.2, '0.3'],
    ['12.50', '12.5'],
    [99.9 * 3, '299.7'],
    ['100', '100'],
    [1234567.1234567, '1234567.12346'],
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
    ['n/a', ''],
    [undefined, ''],
  ])('%j shows %j', (value, text) => {
    expect(theParseFloat(value)).toBe(text)
  })
})

// The two-emoji name takes four UTF-16 units but counts as two characters, so it follows the
// two-character rule.
describe('hiddenName', () => {
  it.each<[string | null | undefined, string]>([
    ['', '未填写昵称'],
    [null, '未填写昵称'],
    [undefined, '未填写昵称'],
    ['李', '李'],
    ['小明', '**明'],
    ['张小明', '张**明'],
    ['Alexander', 'A**r'],
    ['🍎🍊', '**🍊'],
  ])('%j shows %j', (name, text) => {
    expect(hiddenName(name)).toBe(text)
  })
})

describe('installFilters', () => {
  it('makes the filters callable from any template', () => {
    // The component neither imports nor declares the two functions, so its template can reach them
    // only through the app's global properties.
    const Price = defineComponent({
      props: { price: { type: String, required: true }, name: { type: String, required: true } },
      template: '<p>{{ theToFixed(price) }} {{ hiddenName(name) }}</p>',
    })
    const wrapper = mount(Price, {
      props: { price: '3', name: '王小二' },
      global: { plugins: [{ install: installFilters }] },
    })
    expect(wrapper.text()).toBe('3.00 王**二')
  })
})
