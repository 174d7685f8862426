// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { movesOf, rewrite } from './followComponentMoves.ts'

const C = 'src/components'
/**
 * Only rows with both cells in backticks count as moves, so the heading and the dashes are passed
 * over. The last row changes the file's name as well as its folder.
 */
const readme = [
  '| before | now |',
  '| --- | --- |',
  '| `backbtn.vue`     | `nav/backbtn.vue`     |',
  '| `shareWindow.vue` | `share/shareWindow.vue` |',
  '| `index/countDownView.ts` | `countdown/countDownView.ts` |',
  '| `index/navTabs/snapUp.vue` | `index/presaleSnapUp.vue` |',
].join('\n')
// The tree after the moves: what stands now, and the old paths that only the moves know.
const tree = new Set([
  `${C}/nav/backbtn.vue`,
  `${C}/nav/backbtn.test.ts`,
  `${C}/share/shareWindow.vue`,
  `${C}/share/shareWindow`,
  `${C}/share/shareWindow/wx.svg`,
  `${C}/countdown/countDownView.ts`,
  `${C}/index/presaleSnapUp.vue`,
  `${C}/index/snapUpCard.vue`,
  `${C}/goods/goodsRow.vue`,
  'src/lib/filters.ts',
])
/**
 * movesOf asks for folders with a slash at the end, while the tree lists them without one. Unless
 * the slash is cut, the move of `shareWindow/` would not be recorded.
 */
const moves = movesOf(readme, (p) => tree.has(p.replace(/\/$/, '')))
const exists = (p: string) => tree.has(p)

describe('followComponentMoves', () => {
  it('brings each row its test and the folder named after it', () => {
    // The tree holds only the new place of this test. A sibling is recorded when either its old or
    // its new path exists, so a second run still knows the move.
    expect(moves.get(`${C}/backbtn.test.ts`)).toBe(`${C}/nav/backbtn.test.ts`)
    expect(moves.get(`${C}/shareWindow/`)).toBe(`${C}/share/shareWindow/`)
    // Neither `index/navTabs/snapUp` nor `index/presaleSnapUp` stands as a folder, so that row
    // brings none.
    expect(moves.has(`${C}/index/navTabs/snapUp/`)).toBe(false)
  })

  // Each row gives a label, where the file stands, where it stood (undefined when it stayed), and
  // the specifier before and after. In the third, `./backbtn.vue` read from `src/components` is
  // `src/components/backbtn.vue`, which went to `nav/`, so from `share/` it is written
  // `../nav/backbtn.vue`.
  it.each([
    [
      'an alias of a moved file',
      'src/pages/a/a.vue',
      undefined,
      `'@/components/nav/backbtn.vue'`,
      `'@/components/nav/backbtn.vue'`,
    ],
    [
      'a file under a moved folder',
      'src/pages/k/k.vue',
      undefined,
      `"@/components/share/shareWindow/wx.svg"`,
      `"@/components/share/shareWindow/wx.svg"`,
    ],
    [
      'a relative import between two moved files',
      `${C}/share/shareWindow.vue`,
      `${C}/shareWindow.vue`,
      `'./backbtn.vue'`,
      `'../nav/backbtn.vue'`,
    ],
    [
      'a moved file reaching its own folder',
      `${C}/share/shareWindow.vue`,
      `${C}/shareWindow.vue`,
      `'./shareWindow/wx.svg'`,
      `'./shareWindow/wx.svg'`,
    ],
    [
      'a moved file reaching one that stayed',
      `${C}/index/presaleSnapUp.vue`,
      `${C}/index/navTabs/snapUp.vue`,
      `'../snapUpCard.vue'`,
      `'./snapUpCard.vue'`,
    ],
    [
      'an import without its extension',
      `${C}/countdown/countDown.vue`,
      `${C}/index/countDown.vue`,
      `'./countDownView'`,
      `'./countDownView'`,
    ],
    [
      'a file that stayed, reaching a moved one',
      `${C}/goods/goodsRow.vue`,
      undefined,
      `'../index/navTabs/snapUp.vue'`,
      `'../index/presaleSnapUp.vue'`,
    ],
    ['what did not move', `${C}/goods/goodsRow.vue`, undefined, `'@/lib/filters'`, `'@/lib/filters'`],
    ['a string that names no file', 'src/main.ts', undefined, `'./pages/**/*.vue'`, `'./pages/**/*.vue'`],
  ])('rewrites %s', (_, now, was, before, after) => {
    // With the same path for both places, a specifier whose target did not move comes back
    // untouched. With two different ones even an unmoved target is written anew, as
    // `../snapUpCard.vue` becomes `./snapUpCard.vue`.
    expect(rewrite(`import x from ${before}`, was ?? now, now, moves, exists)).toBe(`import x from ${after}`)
  })
})
