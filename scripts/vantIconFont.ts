import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
/** The icon font alone, loaded after start-up; the icon rules stay with the other component styles. */
export const ICON_FONT_MODULE = 'virtual:vant-icon-font.css'

/**
 * Takes the icon font, by far the largest part of Vant's styles, out of the icon stylesheet, so the first
 * screen does not wait for it while the icon rules keep their place in the cascade.
 */
export function vantIconFont(): Plugin {
  let fontFace = ''
  return {
    name: 'vemora-vant-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_FONT_MODULE ? ICON_FONT_MODULE : undefined
    },
    async load(id) {
      if (id !== ICON_FONT_MODULE) return undefined
      if (!fontFace) {
        const { readFile } = await import('node:fs/promises')
        const css = await readFile(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
        fontFace = FONT_FACE.exec(css)?.[0] ?? ''
      }
      return fontFace
    },
    transform(code, id) {
      return ICON_CSS.test(id) ? { code: code.replace(FONT_FACE, ''), map: null } : undefined
    },
  }
}
