// Words in the picture sources are written as plain <text> elements and drawn from outlines kept in
// art/glyphs.json, so that the build needs no fonts and draws the same picture on every machine.

/** Outlines at 1000 units to the em, baseline at y 0, y downwards: [advance, path data]. */
export type GlyphTable = Record<GlyphWeight, Record<string, [number, string]>>
export type GlyphWeight = 'regular' | 'bold'

const TEXT = /<text\b([^>]*)>([^<]*)<\/text>/g
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g
/** What places and sizes the words; every other attribute (fill, opacity, stroke…) goes to the group. */
const LAYOUT = new Set(['x', 'y', 'font-size', 'font-weight', 'font-family', 'text-anchor', 'letter-spacing'])
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }

export function attributes(source: string): Record<string, string> {
  return Object.fromEntries([...source.matchAll(ATTRIBUTE)].map((m) => [m[1]!, m[2]!]))
}

const decode = (text: string) =>
  text.replace(/&(#x?[\da-f]+|\w+);/gi, (whole, name: string) => {
    if (name.startsWith('#'))
      return String.fromCodePoint(parseInt(name.slice(1).replace(/^x/i, ''), /^#x/i.test(name) ? 16 : 10))
    return ENTITIES[name] ?? whole
  })

export const weightOf = (attrs: Record<string, string>): GlyphWeight =>
  attrs['font-weight'] === 'bold' || Number(attrs['font-weight']) >= 600 ? 'bold' : 'regular'

/** Every word of a source with the weight it is drawn in. */
export function wordsOf(svg: string): { text: string; weight: GlyphWeight }[] {
  return [...svg.matchAll(TEXT)].map((m) => ({ text: decode(m[2]!), weight: weightOf(attributes(m[1]!)) }))
}

const round = (n: number) => Math.round(n * 100) / 100

/** The source with each <text> replaced by a group of its glyphs' outlines. */
export function outlineText(svg: string, glyphs: GlyphTable, name = 'a picture'): string {
  return svg.replace(TEXT, (_, rawAttrs: string, rawText: string) => {
    const attrs = attributes(rawAttrs)
    const weight = weightOf(attrs)
    const size = Number(attrs['font-size'] ?? 16)
    const spacing = Number(attrs['letter-spacing'] ?? 0)
    const scale = size / 1000
    const chars = [...decode(rawText)]
    const outlines = chars.map((char) => {
      const glyph = glyphs[weight][char]
      if (!glyph)
        throw new Error(
          `${name}: no ${weight} outline of "${char}" in art/glyphs.json; run \`npm run art:glyphs\``,
        )
      return glyph
    })
    const width = outlines.reduce((sum, [advance]) => sum + advance * scale, 0) + spacing * (chars.length - 1)
    const anchor = attrs['text-anchor']
    let x = Number(attrs.x ?? 0) - (anchor === 'middle' ? width / 2 : anchor === 'end' ? width : 0)
    const y = Number(attrs.y ?? 0)
    const paths = outlines.map(([advance, d]) => {
      const path = d ? `<path transform="translate(${round(x)} ${round(y)}) scale(${scale})" d="${d}"/>` : ''
      x += advance * scale + spacing
      return path
    })
    const rest = Object.entries(attrs)
      .filter(([key]) => !LAYOUT.has(key))
      .map(([key, value]) => ` ${key}="${value}"`)
      .join('')
    return `<g${rest}>${paths.join('')}</g>`
  })
}
