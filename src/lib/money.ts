// Amounts the app itself adds, subtracts or multiplies are worked in whole cents, so that 0.1 + 0.2 is 0.30.
import { theToFixed, type NumberLike } from './filters'

/** An amount in whole cents, rounded half up on its decimal text ("0.285" is 29); 0 when it is no number. */
export const toCents = (value: NumberLike): number => Number(theToFixed(value).replace('.', ''))

/** Whole cents as yuan, for the filters. */
export const fromCents = (cents: number): number => cents / 100
