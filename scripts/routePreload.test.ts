// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { routeChunks } from './routePreload.ts'

const chunk = (fileName: string, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set<string>() },
  ...more,
})

describe('routeChunks', () => {
  it("lists each screen's own chunks and stylesheets, those it imports first, leaving out what the entry already loads", () => {
    const bundle = {
      entry: chunk('assets/index.js', { isEntry: true, imports: ['assets/vue.js'] }),
      vue: chunk('assets/vue.js'),
      button: chunk('assets/button.js', { viteMetadata: { importedCss: new Set(['assets/button.css']) } }),
      setUp: chunk('assets/set_up.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/pages/set_up/set_up.vue',
        imports: ['assets/button.js', 'assets/vue.js'],
        viteMetadata: { importedCss: new Set(['assets/set_up.css']) },
      }),
      lazy: chunk('assets/standin.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/platform/standin/index.ts',
      }),
    } as unknown as Rollup.OutputBundle
    const { files, routes } = routeChunks(bundle)
    const named = Object.fromEntries(
      Object.entries(routes).map(([route, [js, css]]) => [
        route,
        [js.map((i) => files[i]), css.map((i) => files[i])],
      ]),
    )
    expect(named).toEqual({
      'pages/set_up/set_up': [
        ['assets/set_up.js', 'assets/button.js'],
        ['assets/button.css', 'assets/set_up.css'],
      ],
    })
  })

  it("leaves out what the app's entry loads, not a web page's beside it", () => {
    const bundle = {
      page: chunk('assets/pay_result.js', {
        isEntry: true,
        facadeModuleId: '/repo/hybrid/html/webview/pay_result.html',
      }),
      entry: chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: '/repo/src/main.ts',
        imports: ['assets/vue.js'],
      }),
      vue: chunk('assets/vue.js'),
      setUp: chunk('assets/set_up.js', {
        isDynamicEntry: true,
        facadeModuleId: '/repo/src/pages/set_up/set_up.vue',
        imports: ['assets/vue.js'],
      }),
    } as unknown as Rollup.OutputBundle
    const { files, routes } = routeChunks(bundle)
    expect(routes['pages/set_up/set_up']![0].map((i) => files[i])).toEqual(['assets/set_up.js'])
  })
})
