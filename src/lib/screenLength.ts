// The build turns rpx in style sheets into column units; lengths that arrive as values at run time
// ("40upx", the platform's other spelling) are turned here in the same way.
const UNIT = /(?<![\w.-])(-?\d*\.?\d+)[ru]px\b/g

/** A CSS length from a value in screen units (750 to the width), px and others left as they are. */
export function screenLength(value: string): string {
  return value.replace(UNIT, (_, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}
