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

/**
 * Entries that the browser would not take (storage full, or blocked by the browser's settings), and
 * removals it refused (null): kept for this run of the app, so that a sign-in or a logout still holds until
 * the app is started anew.
 */
const unsaved = new Map<string, string | null>()

function readRaw(key: string): string | null {
  if (unsaved.has(key)) return unsaved.get(key) ?? null
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

/** The stored value; empty text for a missing or unreadable entry. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    const parsed: unknown = JSON.parse(raw)
    return isStored(parsed) ? (parsed.data as T) : ''
  } catch {
    return ''
  }
}

/** The entry's text as it is stored, whether or not it is in the entry form; empty when missing. */
export function getStorageRaw(key: string): string {
  return readRaw(key) ?? ''
}

/** Stores the entry; never throws. Gives false when the browser refused it and it is held for this run only. */
export function setStorageSync(key: string, data: unknown): boolean {
  const type = data === null ? 'null' : Array.isArray(data) ? 'object' : typeof data
  const raw = JSON.stringify({ type, data })
  try {
    localStorage.setItem(key, raw)
    unsaved.delete(key)
    return true
  } catch (err) {
    console.warn(`storage: ${key} kept for this run only:`, err)
    unsaved.set(key, raw)
    return false
  }
}

/** Removes the entry; never throws. Gives false when the browser refused it and it reads as gone for this run only. */
export function removeStorageSync(key: string): boolean {
  try {
    localStorage.removeItem(key)
    unsaved.delete(key)
    return true
  } catch (err) {
    console.warn(`storage: ${key} removed for this run only:`, err)
    unsaved.set(key, null)
    return false
  }
}

/** The stored value as text: numbers are written out, anything else that is not text reads as empty. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
