// The little of opentype.js that the glyph table is made with.
declare module 'opentype.js' {
  interface Glyph {
    index: number
    advanceWidth?: number
    getPath(
      x: number,
      y: number,
      fontSize: number,
    ): { toPathData(options: { decimalPlaces: number; flipY: boolean }): string }
  }
  interface Font {
    names: unknown
    charToGlyph(char: string): Glyph
  }
  const opentype: { parse(buffer: ArrayBuffer): Font }
  export default opentype
  export type { Font }
}
