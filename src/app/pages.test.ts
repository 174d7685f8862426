/*
 * Guards the route table against accidental edits: its size, its unique paths, the tab order and
 * which routes carry each special window option. The expected lists are written out in full, so
 * adding a route or giving one of these options to another screen means updating them here too.
 */
import { describe, expect, it } from 'vitest'
import { defineRegistry, pageOptions, type PageOptions } from '@/platform/registry'
import { pages as routeTable, tabBar } from './pages'

/**
 * Widened to `PageOptions` because the literal type of the table lacks the optional keys on rows
 * that do not set them, and reading `p.noBounce` would not compile.
 */
const pages: readonly PageOptions[] = routeTable
const byPath = new Map(pages.map((p) => [p.path, p]))

describe('the route table', () => {
  it('holds every route once, the home tab first', () => {
    expect(pages).toHaveLength(133)
    // The map keeps one entry per path, so a repeated path would make it smaller than the table.
    expect(byPath.size).toBe(133)
    expect(pages[0]?.path).toBe('pages/index/index')
  })

  it('gives the five tabs their index, in the order of the tab bar', () => {
    expect(tabBar.map((t) => t.text)).toEqual(['首页', '分类', '发现', '购物车', '我的'])
    // The tab index is read back through the registry, so the table and the tab bar must be
    // registered before `pageOptions` is asked.
    defineRegistry(pages, tabBar, {})
    expect(tabBar.map((t) => pageOptions(t.path)?.tab)).toEqual([0, 1, 2, 3, 4])
    expect(pages.filter((p) => pageOptions(p.path)?.tab !== undefined)).toHaveLength(5)
  })

  it.each([
    [
      'pull-down refresh',
      'pullDownRefresh',
      ['more_hot_ranking/more_hot_ranking', 'book_area/book_area', 'find/find'],
    ],
    ['a title-bar text button', 'titleButton', ['complaint/complaint', 'add_comment/add_comment']],
    ['a close button', 'closeButton', ['payment_method/payment_webview']],
    ['no keyboard accessory bar', 'hideKeyboardAccessory', ['chat/chat', 'chat/kefu']],
  ] as const)('%s only where asked', (_, option, routes) => {
    // Any value but undefined counts, even false or empty text. Both lists are sorted because
    // table order does not matter here.
    const have = pages.filter((p) => p[option] !== undefined).map((p) => p.path)
    expect(have.sort()).toEqual(routes.map((r) => 'pages/' + r).sort())
  })

  it.each([
    [
      'white',
      [
        'comment/comment',
        'points_area/points_area',
        'order_confirm/order_confirm',
        'address_select/address_select',
        'my_voucher/my_voucher',
        'goods_enter/goods_enter',
        'signin/signin',
        'bind_parent/bind_parent',
        'agent_country/agent_country',
        'mini_shop_list/mini_shop_list',
      ],
    ],
    ['dark', ['uplevel_info/uplevel_info', 'uplevel_list/uplevel_list']],
  ] as const)('draws a %s title bar only where asked', (tone, routes) => {
    const have = pages.filter((p) => p.titleBarTone === tone).map((p) => p.path)
    expect(have.sort()).toEqual(routes.map((r) => 'pages/' + r).sort())
  })

  // These two set a title as well as `ownHeader`, so the title must not be dropped as redundant.
  it.each([
    ['foot_bath/foot_bath', '五感疗愈法'],
    ['foot_area/foot_area', 'Thermira专区'],
  ])('names the window of %s, which draws its own header, %s', (route, title) => {
    expect(byPath.get('pages/' + route)).toMatchObject({ ownHeader: true, title })
  })

  it('keeps over-scroll on the discover tab, which refreshes by pulling, and off on the other tabs', () => {
    const still = pages.filter((p) => p.noBounce)
    expect(still).toHaveLength(35)
    // A missing `noBounce` reads as false, which is how the discover tab, third in the bar,
    // appears here.
    expect(tabBar.map((t) => byPath.get(t.path)?.noBounce === true)).toEqual([true, true, false, true, true])
  })
})
