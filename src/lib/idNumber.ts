/**
 * An ID-card number as the screens show it: its first 3 and last 4 characters, the rest masked; a number
 * too short to keep any of it is masked whole.
 */
export function maskIdNumber(idNumber: string): string {
  const chars = Array.from(idNumber)
  if (chars.length <= 7) return '*'.repeat(chars.length)
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}
