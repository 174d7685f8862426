// The app's own pictures: SVG sources under art/, rendered at build time to the paths and formats the app
// names (art/images/my/my_bg.png.svg → static/images/my/my_bg.png) at twice their size in points, and
// shipped in the build as a phone app ships its bundled pictures. Rendered pictures are kept in
// node_modules/.cache, keyed by what they are made of, so a build renders only what changed.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { attributes, outlineText, type GlyphTable } from './artText.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
/** The sources' folder; found when asked, as modules that import this one may run where it is not needed. */
export const artDir = () => here('../art')
const cacheDir = () => here('../node_modules/.cache/vemora-art')
/** Pixels per point: drawn for a 390-point-wide phone at 2×. */
export const SCALE = 2
/** Bump when the way of rendering changes, so that cached pictures are made again. */
const RENDER_VERSION = '1'

/**
 * Pictures larger than this many square points (backgrounds, banners, content pages) render at 1×, which keeps
 * the whole set light; a source can ask for another scale with `data-scale`.
 */
const LARGE = 20000
const JPEG_QUALITY = 50
/** Flat drawings need few colours: a 16-colour palette makes a 4-bit PNG, half the size of an 8-bit one. */
const COLOURS = 16

const FORMAT = /\.(png|jpg|gif)\.svg$/

export interface ArtSource {
  /** Where the picture is served, as the app names it: "static/images/my/my_bg.png". */
  path: string
  file: string
}

/** The sources: every `*.png.svg`, `*.jpg.svg` and `*.gif.svg` below art/, by the path it renders to. */
export function artSources(root = artDir()): ArtSource[] {
  const found: ArtSource[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, entry.name)
      if (entry.isDirectory()) walk(file)
      else if (FORMAT.test(entry.name))
        found.push({
          path:
            'static/' +
            relative(root, file)
              .split(sep)
              .join('/')
              .replace(/\.svg$/, ''),
          file,
        })
    }
  }
  walk(root)
  return found.sort((a, b) => a.path.localeCompare(b.path))
}

let glyphCache: { text: string; table: GlyphTable } | undefined
function glyphs(): { text: string; table: GlyphTable } {
  if (!glyphCache) {
    const text = readFileSync(join(artDir(), 'glyphs.json'), 'utf8')
    glyphCache = { text, table: JSON.parse(text) as GlyphTable }
  }
  return glyphCache
}

/**
 * The frames of an animated source: the picture once for each `<g data-frame="N">`, with only that frame's
 * group kept; a still source is its own single frame.
 */
export function framesOf(svg: string): string[] {
  const groups: { start: number; end: number; frame: number }[] = []
  for (const m of svg.matchAll(/<g data-frame="(\d+)"/g)) {
    // The group ends where the groups opened inside it have all closed.
    const tags = /<g[\s>]|<\/g>/g
    tags.lastIndex = m.index + 2
    let depth = 1
    let tag: RegExpExecArray | null = null
    while (depth > 0 && (tag = tags.exec(svg))) depth += tag[0] === '</g>' ? -1 : 1
    if (!tag) throw new Error(`frame ${m[1]} is not closed`)
    groups.push({ start: m.index, end: tag.index + 4, frame: Number(m[1]) })
  }
  if (groups.length === 0) return [svg]
  const count = Math.max(...groups.map((g) => g.frame)) + 1
  return Array.from({ length: count }, (_, n) => {
    let out = ''
    let at = 0
    for (const g of groups) {
      out += svg.slice(at, g.start) + (g.frame === n ? svg.slice(g.start, g.end) : '')
      at = g.end
    }
    return out + svg.slice(at)
  })
}

/** The picture's bytes, in the format its path names. */
export async function renderArt(source: ArtSource, svg = readFileSync(source.file, 'utf8')): Promise<Buffer> {
  const { default: sharp } = await import('sharp')
  const root = attributes(/<svg\b[^>]*>/.exec(svg)?.[0] ?? '')
  // A smooth backdrop loses nothing at a lower scale; the phone stretches it.
  const large = Number(root.width) * Number(root.height) > LARGE
  const density = 72 * Number(root['data-scale'] ?? (large ? 1 : SCALE))
  const drawn = outlineText(svg, glyphs().table, source.path)
  const frames = framesOf(drawn).map((frame) => sharp(Buffer.from(frame), { density }))
  // Few colours keep a small picture's palette small; a source with gradients asks for more.
  const colours = Number(root['data-colours'] ?? COLOURS)
  if (source.path.endsWith('.gif')) {
    const pngs = await Promise.all(frames.map((f) => f.png().toBuffer()))
    return sharp(pngs, { join: { animated: true } })
      .gif({ delay: pngs.map(() => Number(root['data-delay'] ?? 100)), loop: 0, effort: 10, colours })
      .toBuffer()
  }
  const [image] = frames
  if (source.path.endsWith('.jpg'))
    return image!
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: Number(root['data-quality'] ?? JPEG_QUALITY), mozjpeg: true })
      .toBuffer()
  return image!.png({ palette: true, colours, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer()
}

/** As renderArt, from the cache when the source, the outlines and the renderer are unchanged. */
export async function renderArtCached(source: ArtSource): Promise<Buffer> {
  const svg = readFileSync(source.file, 'utf8')
  const { default: sharp } = await import('sharp')
  const key = createHash('sha1')
    .update([RENDER_VERSION, sharp.versions.sharp, source.path, svg, glyphs().text].join('\0'))
    .digest('hex')
  const cached = join(cacheDir(), key)
  if (existsSync(cached)) return readFileSync(cached)
  const bytes = await renderArt(source, svg)
  mkdirSync(cacheDir(), { recursive: true })
  writeFileSync(cached, bytes)
  return bytes
}

const CONTENT_TYPE: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif' }

/** Puts the rendered pictures into the build at their paths, and serves them from the dev server. */
export function appPictures(): Plugin {
  return {
    name: 'vemora-app-pictures',
    // Once, with the app: the web pages' build writes into the same folder.
    applyToEnvironment: (environment) => environment.name === 'client',
    async generateBundle() {
      const sources = artSources()
      const rendered = await Promise.all(sources.map(renderArtCached))
      sources.forEach((source, i) =>
        this.emitFile({ type: 'asset', fileName: source.path, source: rendered[i]! }),
      )
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').replace(/[?#].*$/, '')).replace(/^\/+/, '')
        const source = path.startsWith('static/') ? artSources().find((s) => s.path === path) : undefined
        if (!source) return next()
        renderArtCached(source).then(
          (bytes) => {
            res.setHeader('Content-Type', CONTENT_TYPE[path.split('.').pop()!]!)
            res.end(bytes)
          },
          (error: unknown) => next(error),
        )
      })
    },
  }
}
