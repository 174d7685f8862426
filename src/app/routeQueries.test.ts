// The route table's queries as the type checker holds them. `npm test` type-checks this file against the
// app's table, so each `@ts-expect-error` below must stay an error: a misspelt key, a number where the
// table says text, an id of the wrong kind do not compile.
import { describe, expect, expectTypeOf, it } from 'vitest'
import { defineComponent } from 'vue'
import type { GoodsId, OrderId } from '@/api/ids'
import { goodsRoute } from '@/app/pages'
import { navigateTo, redirectTo, switchTab } from '@/platform/navigation'
import type { onLoad } from '@/platform/page'
import type { AddressQuery, RoutePath } from '@/platform/registry'
import { routeUrl } from '@/platform/url'
import { mountScreen } from '@/test/mountScreen'
import type { pages, RouteQueries } from './pages'

/** The query a screen of the route gets in `onLoad`. */
type Loaded<P extends RoutePath> = Parameters<Parameters<typeof onLoad<P>>[0]>[0]

describe('route queries', () => {
  it('gives every route of the table a query shape, and no shape goes without its route', () => {
    expectTypeOf<keyof RouteQueries>().toEqualTypeOf<(typeof pages)[number]['path']>()
    expectTypeOf<RoutePath>().toEqualTypeOf<keyof RouteQueries>()
  })

  it('builds the product page of a goods id, as a reply or an address has it', () => {
    expect(goodsRoute(1001 as GoodsId)).toBe('/pages/good_info/good_info?id=1001')
    expect(goodsRoute('7' as GoodsId)).toBe('/pages/good_info/good_info?id=7')
  })

  it('refuses a misspelt key, a value of the wrong type and a missing key', () => {
    // @ts-expect-error misspelt key
    routeUrl('pages/search_list/search_list', { text: '米' })
    // @ts-expect-error a number where the table says text
    routeUrl('pages/search_list/search_list', { t: 5 })
    // @ts-expect-error the product page needs its goods id
    routeUrl('pages/good_info/good_info', {})
    // @ts-expect-error a number is no goods id until it is named one
    goodsRoute(1001)
    // @ts-expect-error an order id is no goods id
    goodsRoute(1001 as OrderId)
    // @ts-expect-error a switch the product page does not have
    routeUrl('pages/good_info/good_info', { id: 1001 as GoodsId, hidebra: 1 })
  })

  it('types the navigation calls by route', () => {
    expectTypeOf(navigateTo).toBeCallableWith('/pages/set_up/set_up')
    expectTypeOf(navigateTo).toBeCallableWith(goodsRoute(1 as GoodsId))
    // @ts-expect-error a query written by hand is not checked, so it is not taken
    expectTypeOf(navigateTo).toBeCallableWith('/pages/search_list/search_list?t=米')
    // @ts-expect-error a route that needs its query is not opened bare
    expectTypeOf(redirectTo).toBeCallableWith('/pages/order_info/order_info')
    expectTypeOf(switchTab).toBeCallableWith('/pages/my/my')
    // @ts-expect-error a screen that is no tab
    expectTypeOf(switchTab).toBeCallableWith('/pages/set_up/set_up')
  })

  it('hands a screen its query as text, an id keeping its kind, and nothing unless it names its route', () => {
    expectTypeOf<Loaded<'pages/good_info/good_info'>['id']>().toEqualTypeOf<(GoodsId & string) | undefined>()
    expectTypeOf<Loaded<'pages/order_info/order_info'>['id']>().toEqualTypeOf<
      (OrderId & string) | undefined
    >()
    expectTypeOf<Loaded<'pages/pay_result/pay_result'>['type']>().toEqualTypeOf<string | undefined>()
    expectTypeOf<Loaded<'pages/good_info/good_info'>>().not.toHaveProperty('idd')
    type Unnamed = Parameters<Parameters<typeof onLoad>[0]>[0]
    expectTypeOf<Unnamed>().not.toHaveProperty('id')
    const readGoodsQuery = (query: AddressQuery<'pages/good_info/good_info'>) => query.id
    // @ts-expect-error nor is it handed to a reader of some route's query
    expectTypeOf(readGoodsQuery).toBeCallableWith({} as Unnamed)
  })

  it("checks a screen test's query against the table", () => {
    const screen = defineComponent({ render: () => null })
    expectTypeOf(() =>
      // @ts-expect-error misspelt key
      mountScreen('pages/search_list/search_list', screen, { query: { text: '米' } }),
    ).toBeFunction()
    expectTypeOf(() =>
      mountScreen('pages/search_list/search_list', screen, { query: { t: '米' } }),
    ).toBeFunction()
  })
})
