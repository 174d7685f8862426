import type { Plugin } from 'postcss'

/** Width of the phone column the app is drawn in; 750 units span it. */
export const COLUMN_MAX_PX = 480

// A number that starts a value or follows a separator: not the tail of a name such as a-2rpx.png.
const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

/** Turns `Nrpx` into a length of the phone-width column (see `--rpx` in the base style). */
export function rpxToColumn(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'vemora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToColumn(decl.value)
    },
  }
}
