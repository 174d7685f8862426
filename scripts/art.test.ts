// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { beforeAll, describe, expect, it } from 'vitest'
import { artSources, framesOf, renderArt, SCALE, type ArtSource } from './art.ts'
import { outlineText, wordsOf, type GlyphTable } from './artText.ts'

/**
 * Resolved from this module's address, so the result does not depend on the folder the tests are
 * started in.
 */
const SRC = fileURLToPath(new URL('../src', import.meta.url))
const KB = 1024

/** Pictures of screens still to come, named for them and made now so that they find them in place. */
const AWAITED = [
  'static/components/shareWindow/pyq.png',
  'static/components/shareWindow/wx.png',
  'static/images/app_download/img1.jpg',
  'static/images/choujiang/choujiang-bgimag.jpg',
  'static/images/choujiang/choujiang.png',
  'static/images/choujiang/rool-bg.jpg',
  'static/images/choujiang/shaidan-cj.jpg',
  'static/images/djk/loding-bgimg.jpg',
  'static/images/find/find-bgimg.jpg',
  'static/images/find/find-title.png',
  'static/images/gel/purchase/button.png',
  'static/images/gel/purchase/goodEmpty.png',
  'static/images/gel/purchase/pay_result/success.png',
  'static/images/gel/purchase/title_new.png',
  'static/images/gel/share-img.jpg',
  'static/images/index/comments_first.jpg',
  'static/images/loading/loading.gif',
  'static/images/mini_shop/top_bgimg.jpg',
  'static/images/navIcon2/index-active.png',
  'static/images/navIcon2/index.png',
  'static/images/signin/djq.jpg',
  'static/images/signin/dyk.jpg',
  ...[
    'button',
    'frequency',
    'video-poster',
    'about',
    'usage',
    'disease',
    'way',
    'result',
    'apply',
    'forbidden',
    'base',
    'workshop',
    'certification',
    'certification1',
    'certification2',
    'certification3',
    'records',
  ].map((name) => `static/images/gel/${name}.jpg`),
  ...[1, 2, 3, 4].flatMap((n) => [
    `static/images/gel/apply${n}.png`,
    `static/images/gel/plant-swiper${n}.png`,
  ]),
]

/** Every source file of the app but its tests. */
function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    // Tests are left out so that a path written only in a test does not count as one the app uses.
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [file] : []
  })
}

/**
 * A `.jpeg` path passes as a picture here but still fails as not made, since art.ts renders only
 * png, jpg and gif.
 */
const PICTURE = /\.(png|jpe?g|gif)$/
/** The text of each string in the sources that names something under static/images/ or static/components/. */
function referenced(): { path: string; file: string }[] {
  // Takes what stands between two quotes of any kind and drops a leading slash, so
  // '/static/images/a.png' and 'static/images/a.png' both compare equal to an ArtSource path.
  return sourceFiles().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"`](\/?static\/(?:images|components)\/[^'"`]*)['"`]/g)].map(
      (m) => ({
        path: m[1]!.replace(/^\//, ''),
        file: file.slice(SRC.length + 1),
      }),
    ),
  )
}

/**
 * Listed once at load for all the groups below; this reads folder entries only and renders
 * nothing.
 */
const sources = artSources()
const made = new Set(sources.map((s) => s.path))

describe('the pictures the app names', () => {
  it('are made by the build, written out in full where they are used', () => {
    // Films are set aside because art/ yields only still and animated pictures.
    const refs = referenced().filter((r) => !/\.(mp4|webm|mov)$/.test(r.path))
    // Guards the two checks below, which would pass on an empty list if the walk or the pattern
    // stopped matching.
    expect(refs.length).toBeGreaterThan(50)
    // A path put together at run time cannot be checked here: each is written out whole.
    expect(refs.filter((r) => !PICTURE.test(r.path))).toEqual([])
    // A template such as `static/images/a/${n}.png` ends like a picture and gets past the check
    // above; it is caught here, as no source has that literal path.
    expect(refs.filter((r) => !made.has(r.path))).toEqual([])
  })

  it('include those of the screens still to come', () => {
    // referenced() finds only paths that a source file already writes, so these are checked from
    // their own list.
    expect(AWAITED.filter((path) => !made.has(path))).toEqual([])
  })
})

describe('the rendered set', () => {
  const rendered = new Map<string, Buffer>()
  beforeAll(async () => {
    // Calls renderArt, not renderArtCached, so the sizes and formats checked are those of the
    // present renderer and not of a kept file. Promise.all keeps the order of its input, which is
    // why index i leads back to the right source.
    for (const [i, bytes] of (await Promise.all(sources.map((s) => renderArt(s)))).entries())
      rendered.set(sources[i]!.path, bytes)
  }, 60000)

  // No picture may slow a first screen; the set as drawn weighs about 363 KB with the sign-in and check-in pictures,
  // the two side zones' and the micro-shop and supplier screens', and may not grow past this unseen.
  it('weighs at most 20 KB a picture and 365 KB in all', () => {
    // The path stays beside the size so that a failure names the heavy picture. A KB is 1024 bytes
    // here, which puts the limit for one picture at 20480 bytes.
    const sizes = [...rendered].map(([path, bytes]) => ({ path, kb: bytes.length / KB }))
    expect(sizes.filter((s) => s.kb > 20)).toEqual([])
    expect(sizes.reduce((sum, s) => sum + s.kb, 0)).toBeLessThanOrEqual(365)
  })

  it('is in the format each path names, at twice the points of its source or once for large ones', async () => {
    // Collects the failing paths instead of stopping at the first, so one run names them all.
    const wrong: string[] = []
    for (const source of sources) {
      const meta = await sharp(rendered.get(source.path)!).metadata()
      // sharp reports "jpeg" for what the paths call "jpg".
      const format = { png: 'png', jpg: 'jpeg', gif: 'gif' }[source.path.split('.').pop()!]
      // A source whose root has no plain numeric width gives NaN, which no picture's width equals,
      // so it is listed as wrong.
      const width = Number(/<svg\b[^>]*\bwidth="([\d.]+)"/.exec(readFileSync(source.file, 'utf8'))?.[1])
      // With SCALE at 2, a source 100 points wide may come out 100 or 200 pixels wide; a
      // `data-scale` giving any other width fails here.
      if (meta.format !== format || ![width, width * SCALE].includes(meta.width)) wrong.push(source.path)
    }
    expect(wrong).toEqual([])
  })

  it('animates the loading pictures', async () => {
    for (const path of ['static/images/common/loading1.gif', 'static/images/loading/loading.gif']) {
      // `pages` is sharp's count of frames, so a source left with a single frame fails.
      expect((await sharp(rendered.get(path)!).metadata()).pages).toBeGreaterThan(1)
    }
  })
})

describe('words in the sources', () => {
  const glyphs = JSON.parse(
    readFileSync(new URL('../art/glyphs.json', import.meta.url), 'utf8'),
  ) as GlyphTable

  it('have an outline for every character', () => {
    // Fails when words are added to a source without running artGlyphs.ts again. Each weight is
    // looked up apart, as a character outlined in regular may be absent from bold. Spreading the
    // text splits it by code point, as artGlyphs.ts does, so a character made of a surrogate pair
    // stays whole.
    const missing = sources.flatMap((s) =>
      wordsOf(readFileSync(s.file, 'utf8')).flatMap(({ text, weight }) =>
        [...text].filter((c) => !glyphs[weight][c]).map((c) => `${s.path}: ${c} (${weight})`),
      ),
    )
    expect(missing).toEqual([])
  })

  it('are laid out from their anchor, and a missing character names the picture', () => {
    // Widths are in thousandths of the font size: at size 10, 600 becomes 6 points and 250 becomes
    // 2.5. The space has a width but no path, so it still moves the next letter along.
    const table: GlyphTable = { regular: { A: [600, 'M0 0h1'], ' ': [250, ''] }, bold: {} }
    // Gives the x where the line starts. For a width of 14.5 anchored at 100, start stays at 100,
    // middle gives 100 - 7.25 = 92.75 and end gives 100 - 14.5 = 85.5.
    const at = (anchor: string) =>
      /translate\(([\d.-]+) 20\)/.exec(
        outlineText(`<text x="100" y="20" font-size="10" text-anchor="${anchor}">A A</text>`, table),
      )?.[1]
    // "A A" is 6 + 2.5 + 6 = 14.5 points wide.
    expect([at('start'), at('middle'), at('end')]).toEqual(['100', '92.75', '85.5'])
    // Colour and opacity move to the group that replaces the text element, while x and y do not
    // stay on it as attributes.
    expect(outlineText('<text x="0" y="0" fill="#fff" opacity=".5">A</text>', table)).toMatch(
      /^<g fill="#fff" opacity=".5"><path [^>]*d="M0 0h1"\/><\/g>$/,
    )
    // Weight 700 looks in the bold table, which is empty here; the regular "A" must not step in
    // for it.
    expect(() => outlineText('<text font-weight="700">A</text>', table, 'x.png')).toThrow(
      /x\.png: no bold outline of "A"/,
    )
  })
})

describe('frames of an animated source', () => {
  it('keep one frame group each, nested groups included, and the rest in every frame', () => {
    const svg =
      '<svg><rect/><g data-frame="0"><g>a</g></g><g data-frame="1"><g><g>b</g></g></g><circle/></svg>'
    // In frame 0 the depth runs 1, 2, 1, 0, so the group ends at its second closing tag; stopping
    // at the first would leave a stray one behind. The rect and the circle lie outside the frame
    // groups and appear in both results.
    expect(framesOf(svg)).toEqual([
      '<svg><rect/><g data-frame="0"><g>a</g></g><circle/></svg>',
      '<svg><rect/><g data-frame="1"><g><g>b</g></g></g><circle/></svg>',
    ])
    expect(framesOf('<svg><rect/></svg>')).toEqual(['<svg><rect/></svg>'])
  })
})

describe('artSources', () => {
  it('maps art/ onto the served paths by the format in the file name', () => {
    const logo: ArtSource | undefined = sources.find((s) => s.path === 'static/images/logo/logo1.png')
    // Only the final `.svg` is dropped from the served path; the extension before it decides the
    // format.
    expect(logo?.file).toMatch(/art\/images\/logo\/logo1\.png\.svg$/)
    expect(sources.every((s) => PICTURE.test(s.path))).toBe(true)
  })
})
