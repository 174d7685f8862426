/** A count badge: nothing for none, the count below 99, else 99 (without a plus sign). */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count < 99 ? String(Math.trunc(count)) : '99'
}
