// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedChunk } from './chunkGroups.ts'

describe('sharedChunk', () => {
  it.each([
    ['/repo/src/components/bottomSheet.vue', 'components'],
    ['/repo/src/components/bottomSheet.vue?vue&type=style&index=0&scoped=1&lang.css', 'components'],
    ['/repo/src/components/team/teamRow.vue', 'components-team'],
    ['/repo/src/components/team/rows/deep.vue', 'components-team'],
    ['/repo/src/api/goods_detail.ts', 'core'],
    ['/repo/src/composables/useInFlight.ts', 'core'],
    ['/repo/src/pages/good_info/good_info.vue', null],
    ['/repo/src/pages/good_info/good_info_route.ts', null],
    ['/repo/node_modules/vant/es/popup/Popup.mjs', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(sharedChunk(id)).toBe(chunk)
  })
})
