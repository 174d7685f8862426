// `npm run art:glyphs`: writes art/glyphs.json, the outlines of every character that the picture sources
// write, from Noto Sans CJK SC (SIL Open Font License 1.1; Debian's fonts-noto-cjk). Run it after adding words
// to a source; the build itself reads only the table.
import { readFileSync, writeFileSync } from 'node:fs'
import opentype, { type Font } from 'opentype.js'
import { artDir, artSources } from './art.ts'
import { wordsOf, type GlyphTable, type GlyphWeight } from './artText.ts'

const FONT_DIR = process.env.ART_FONT_DIR ?? '/usr/share/fonts/opentype/noto'
const FILES: Record<GlyphWeight, string> = {
  regular: `${FONT_DIR}/NotoSansCJK-Regular.ttc`,
  bold: `${FONT_DIR}/NotoSansCJK-Bold.ttc`,
}
const FACE = 'Noto Sans CJK SC'

/**
 * The face of a font collection, as a font of its own: the collection's header is overwritten by the face's
 * table directory, whose table offsets count from the file's start, as they do in a single font.
 */
function face(file: Buffer, name: string): Font {
  if (file.toString('latin1', 0, 4) !== 'ttcf') return opentype.parse(toArrayBuffer(file))
  for (let i = 0; i < file.readUInt32BE(8); i++) {
    const offset = file.readUInt32BE(12 + 4 * i)
    const length = 12 + 16 * file.readUInt16BE(offset + 4)
    const single = Buffer.from(file)
    file.copy(single, 0, offset, offset + length)
    const font = opentype.parse(toArrayBuffer(single))
    if (JSON.stringify(font.names).includes(name)) return font
  }
  throw new Error(`no face "${name}" in the collection`)
}

const toArrayBuffer = (b: Buffer) => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer

function table(): GlyphTable {
  const wanted: Record<GlyphWeight, Set<string>> = { regular: new Set(), bold: new Set() }
  for (const source of artSources()) {
    for (const { text, weight } of wordsOf(readFileSync(source.file, 'utf8'))) {
      for (const char of text) wanted[weight].add(char)
    }
  }
  const out = { regular: {}, bold: {} } as GlyphTable
  for (const weight of ['regular', 'bold'] as const) {
    const font = face(readFileSync(FILES[weight]), FACE)
    for (const char of [...wanted[weight]].sort()) {
      const glyph = font.charToGlyph(char)
      if (!glyph || glyph.index === 0) throw new Error(`${FACE} has no "${char}"`)
      out[weight][char] = [
        Math.round(glyph.advanceWidth ?? 1000),
        glyph.getPath(0, 0, 1000).toPathData({ decimalPlaces: 0, flipY: false }),
      ]
    }
  }
  return out
}

writeFileSync(`${artDir()}/glyphs.json`, JSON.stringify(table(), null, 0).replace(/\],"/g, '],\n"') + '\n')
console.log('art/glyphs.json written')
