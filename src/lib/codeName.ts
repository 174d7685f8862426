/**
 * The name of a back-end code in a screen's table, indexed by the code as text digits ("0", "3"); a code
 * outside the table, or no digits at all, names nothing.
 */
export function codeName(table: readonly string[], code: string): string {
  return /^\d+$/.test(code) ? (table[Number(code)] ?? '') : ''
}
