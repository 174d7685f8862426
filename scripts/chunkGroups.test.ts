// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedChunk, type ModuleGraph } from './chunkGroups.ts'

/**
 * An id left out of the table counts as importing nothing, so a row needs an entry only when its
 * imports matter.
 */
const graph = (imports: Record<string, string[]>): ModuleGraph => ({
  getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }),
})

describe('sharedChunk', () => {
  // One graph serves all rows, and sharedChunk remembers its answers per graph, so a row may be
  // answered from what an earlier one worked out.
  const app = graph({
    '/repo/src/lib/richText.ts': ['/repo/node_modules/dompurify/dist/purify.es.mjs'],
    '/repo/src/components/layer/richContent.vue': ['/repo/src/lib/richText.ts'],
    '/repo/src/components/spec/sheet.vue': [
      '/repo/node_modules/vue/index.mjs',
      '/repo/node_modules/vant/es/popup/index.mjs',
      '/repo/src/lib/filters.ts',
    ],
    '/repo/src/components/index/cityPicker.vue': ['\0virtual:region-tables'],
  })

  it.each([
    ['/repo/src/components/spec/sheet.vue', 'components'],
    ['/repo/src/components/spec/sheet.vue?vue&type=style&index=0&scoped=1&lang.css', 'components'],
    ['/repo/src/api/goods_detail.ts', 'core'],
    ['/repo/src/composables/useInFlight.ts', 'core'],
    ['/repo/src/pages/good_info/good_info.vue', null],
    ['/repo/src/pages/good_info/good_info_route.ts', null],
    ['/repo/node_modules/vant/es/popup/Popup.mjs', null],
    // What brings a library of its own, itself or through what it imports, stays with its screens.
    ['/repo/src/lib/richText.ts', null],
    ['/repo/src/components/layer/richContent.vue', null],
    ['/repo/src/components/index/cityPicker.vue', null],
  ])('%s goes to %s', (id, chunk) => {
    // richContent.vue has a components path but imports richText.ts, which imports dompurify, so
    // it ends as null; sheet.vue keeps its chunk because vue and vant count as framework.
    expect(sharedChunk(id, app)).toBe(chunk)
  })
})
