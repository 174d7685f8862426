// The request's text fields: the query, then the form (form fields win), each value as one text.

export type Fields = Record<string, string>

function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return text(value[value.length - 1]) // a repeated field: the last one wins, as in PHP
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function add(into: Fields, source: unknown): void {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return
  for (const [key, value] of Object.entries(source)) into[key] = text(value)
}

export function fieldsOf(query: unknown, body: unknown): Fields {
  const fields: Fields = {}
  add(fields, query)
  if (typeof body === 'string') add(fields, Object.fromEntries(new URLSearchParams(body)))
  else add(fields, body)
  return fields
}

/** The endpoint key of a request path: no query, no repeated, leading or trailing slashes, lower case. */
export function endpointKey(path: string): string {
  const q = path.search(/[?#]/)
  const bare = q < 0 ? path : path.slice(0, q)
  return bare
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
    .toLowerCase()
}

/** A whole number from a field, within bounds; `fallback` when it is no such number. */
export function bounded(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The rows of page `page` (from 1) of `size` (at most 50) that the fields ask. */
export function pageOf<T>(rows: readonly T[], fields: Fields, defaultSize: number): T[] {
  const page = bounded(fields.page, 1, Number.MAX_SAFE_INTEGER)
  const size = bounded(fields.size, defaultSize, 50)
  return rows.slice((page - 1) * size, page * size)
}
