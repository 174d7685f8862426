import type { App } from 'vue'

/** What the filters accept: server numbers come as numbers or as decimal text, and may be missing. */
export type NumberLike = number | string | null | undefined

function readNumber(value: NumberLike): number {
  if (typeof value === 'number') return value
  const text = typeof value === 'string' ? value.trim() : ''
  return text === '' ? NaN : Number(text)
}

/** The shortest decimal text of a finite number, without sign and without exponent. */
function plainDigits(n: number): { int: string; frac: string } {
  const [mantissa = '', exp = '0'] = String(Math.abs(n)).split('e')
  const [int = '', frac = ''] = mantissa.split('.')
  const digits = int + frac
  const point = int.length + Number(exp)
  if (point <= 0) return { int: '0', frac: '0'.repeat(-point) + digits }
  if (point >= digits.length) return { int: digits + '0'.repeat(point - digits.length), frac: '' }
  return { int: digits.slice(0, point), frac: digits.slice(point) }
}

/**
 * The value in whole cents, rounded on its decimal text so that 0.29 stays 29 cents
 * (0.29 * 100 is just below 29 in binary floating point).
 */
function toCents(n: number, round: 'floor' | 'halfUp'): string {
  const { int, frac } = plainDigits(n)
  const rest = frac.slice(2)
  let cents = BigInt(int + frac.slice(0, 2).padEnd(2, '0'))
  const negative = n < 0
  if (round === 'halfUp' ? rest.charAt(0) >= '5' : negative && /[1-9]/.test(rest)) cents += 1n
  const text = cents.toString().padStart(3, '0')
  return (negative && cents > 0n ? '-' : '') + text.slice(0, -2) + '.' + text.slice(-2)
}

/** Rounded to 12 significant digits and shown in its shortest form, never with an exponent: 0.1 + 0.2 shows "0.3". */
export function theParseFloat(value: NumberLike): string {
  const n = readNumber(value)
  if (!Number.isFinite(n)) return ''
  const rounded = Number(n.toPrecision(12))
  const { int, frac } = plainDigits(rounded)
  return (rounded < 0 ? '-' : '') + int + (frac ? '.' + frac : '')
}

/** Two decimals, rounded half up on the decimal value: 1.005 shows "1.01". */
export function theToFixed(value: NumberLike): string {
  const n = readNumber(value)
  return Number.isFinite(n) ? toCents(n, 'halfUp') : '0.00'
}

/** Two decimals, rounded down to whole cents: 2.999 shows "2.99". */
export function theCeil(value: NumberLike): string {
  const n = readNumber(value)
  return Number.isFinite(n) ? toCents(n, 'floor') : '0.00'
}

/**
 * The value in whole cents, rounded half up on its decimal text, for the amounts the app computes with:
 * "36.40" is 3640, where 36.4 * 100 is just below it. 0 when it does not read as a number.
 */
export function cents(value: NumberLike): number {
  const n = readNumber(value)
  return Number.isFinite(n) ? Number(toCents(n, 'halfUp').replace('.', '')) : 0
}

/** An amount the app computed in whole cents, as yuan with two decimals. */
export function centsToYuan(amount: number): string {
  return theToFixed(amount / 100)
}

/** A reviewer's nickname with its middle masked. */
export function hiddenName(name: string | null | undefined): string {
  if (!name) return '未填写昵称'
  // Counted in characters, so that an emoji is not cut in half.
  const chars = Array.from(name)
  if (chars.length === 1) return name
  if (chars.length === 2) return '**' + chars[1]
  return chars[0] + '**' + chars[chars.length - 1]
}

const filters = { theParseFloat, theToFixed, theCeil, hiddenName }

/** Makes the filters callable from every template. */
export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, filters)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    theParseFloat: typeof theParseFloat
    theToFixed: typeof theToFixed
    theCeil: typeof theCeil
    hiddenName: typeof hiddenName
  }
}
