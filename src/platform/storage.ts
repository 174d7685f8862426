/**
 * Key-value entries on localStorage, each kept as the JSON text of {"type": …, "data": value}: the form
 * in which the web landing pages on the same origin read and write them.
 */
interface Stored {
  type: string
  data: unknown
}

function isStored(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && 'data' in value && 'type' in value
}

/** The stored value; empty text for a missing or unreadable entry. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    return isStored(parsed) ? (parsed.data as T) : ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, data: unknown): void {
  const type = data === null ? 'null' : Array.isArray(data) ? 'object' : typeof data
  localStorage.setItem(key, JSON.stringify({ type, data }))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

/** The stored value as text: numbers are written out, anything else that is not text reads as empty. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
