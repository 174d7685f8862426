/**
 * Back-end ids, flags and versions compare by value: equal as given, or a number and its decimal text
 * ("3" is 3; "" is not 0).
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const loose = (v: unknown) => typeof v === 'number' || typeof v === 'string'
  return loose(a) && loose(b) && typeof a !== typeof b && String(a) === String(b)
}
