import type { NumberLike } from './filters'

/**
 * An amount in yuan (number or decimal text) as whole cents, rounded half up on its decimal value, so that
 * 1.005 is 101 cents and 0.29 is 29; 0 for anything that is no amount. The app adds, subtracts and
 * multiplies money only in cents.
 */
export function toCents(value: NumberLike): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  if (!Number.isFinite(n)) return 0
  // 12 significant digits drop the binary noise of the product (1.005 * 100 = 100.49999999999999).
  return Math.round(Number((n * 100).toPrecision(12)))
}

/** Whole cents back to yuan, for the filters that show it. */
export function fromCents(cents: number): number {
  return cents / 100
}
