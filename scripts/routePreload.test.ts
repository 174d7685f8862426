// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { routeChunks } from './routePreload.ts'

/**
 * A chunk with the fields routeChunks reads, all empty or false. `more` is spread last, so that a
 * test names only what matters to it.
 */
const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  viteMetadata: { importedCss: new Set<string>() },
  ...more,
})
const css = (...files: string[]) => ({ viteMetadata: { importedCss: new Set(files) } })

describe('routeChunks', () => {
  it("lists each screen's chunks and stylesheets with the screen table's, those imported first, leaving out the entry's", () => {
    // The entry loads `vue.js` and `index.css`, so both must be missing from the result even
    // though the screen names them again. `standin.js` is opened dynamically too, but its module
    // is not under `src/pages/`, so it gets no route.
    const bundle = {
      entry: chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: '/repo/index.html',
        moduleIds: ['/repo/src/main.ts'],
        imports: ['assets/vue.js'],
        ...css('assets/index.css'),
      }),
      vue: chunk('assets/vue.js'),
      table: chunk('assets/screens.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/screens.ts',
        imports: ['assets/goods_detail.js', 'assets/vue.js'],
      }),
      goodsDetail: chunk('assets/goods_detail.js'),
      button: chunk('assets/button.js', { imports: ['assets/vue.js'], ...css('assets/button.css') }),
      setUp: chunk('assets/set_up.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/pages/set_up/set_up.vue',
        imports: ['assets/button.js', 'assets/vue.js'],
        // A stylesheet the entry has already is not asked again.
        ...css('assets/index.css', 'assets/set_up.css'),
      }),
      lazy: chunk('assets/standin.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/platform/standin/index.ts',
      }),
    } as unknown as Rollup.OutputBundle
    // The two lists run in different orders. Scripts put a chunk before its imports, with the
    // table's first: `screens.js`, `goods_detail.js`, then `set_up.js`, `button.js`. Stylesheets
    // put the imports' first, so `button.css` precedes `set_up.css` and the screen's rules can
    // override it.
    expect(routeChunks(bundle)).toEqual({
      'pages/set_up/set_up': {
        js: ['assets/screens.js', 'assets/goods_detail.js', 'assets/set_up.js', 'assets/button.js'],
        css: ['assets/button.css', 'assets/set_up.css'],
      },
    })
  })

  it("leaves out what the app's entry loads, not a web page's beside it", () => {
    // The web page stands first and is an entry as well, so taking the first entry found would be
    // wrong: `vue.js` would no longer count as loaded and would turn up in the screen's list. The
    // app's entry is known by holding `src/main.ts`.
    const bundle = {
      page: chunk('assets/pay_result.js', {
        isEntry: true,
        facadeModuleId: '/repo/hybrid/html/webview/pay_result.html',
        moduleIds: ['/repo/hybrid/html/webview/pay_result.ts'],
      }),
      entry: chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: '/repo/index.html',
        moduleIds: ['/repo/src/main.ts'],
        imports: ['assets/vue.js'],
      }),
      vue: chunk('assets/vue.js'),
      setUp: chunk('assets/set_up.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/pages/set_up/set_up.vue',
        imports: ['assets/vue.js'],
      }),
    } as unknown as Rollup.OutputBundle
    // This bundle has no screen table, so the list begins with the screen's own chunk.
    expect(routeChunks(bundle)['pages/set_up/set_up']).toEqual({ js: ['assets/set_up.js'], css: [] })
  })
})
