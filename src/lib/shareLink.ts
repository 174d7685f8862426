/**
 * The query of a share link, which follows the web host's share transit page. The transit page reads each
 * parameter by name up to the next "&" without decoding it, so every value is percent-encoded here: a value
 * can neither add nor cut parameters, and a numeric id comes out unchanged.
 */

export type ShareValue = string | number

export interface ShareLinkOptions {
  /** The sharer's member id; a visitor's link has none (empty, null or undefined). */
  p?: ShareValue | null
  /** The key naming the target (`goodid`, `ptzz`, …) and its value (an id, or 1 for a screen without one). */
  key: string
  value: ShareValue
  /**
   * Further parameters of the target, in this order after the key (`isGroupBuy`, `url`…).
   *
   * A `url` (for `webviewActivity`) is given already encoded once, `encodeURIComponent(address)`: it is
   * encoded again here, the transit page decodes it once and puts the once-encoded address into the web
   * edition's route, which decodes it to the address with its "&" and "#" intact.
   */
  params?: Record<string, ShareValue>
  /** Where `p` goes: first (most screens) or after everything else. */
  pAt?: 'first' | 'last'
}

function pair(name: string, value: ShareValue): string {
  return `${name}=${encodeURIComponent(String(value))}`
}

/** The query part of the share link, starting with "?": what `shareWindow` takes as its `link`. */
export function shareQuery(options: ShareLinkOptions): string {
  const target = [pair(options.key, options.value)]
  for (const [name, value] of Object.entries(options.params ?? {})) target.push(pair(name, value))
  const p = options.p
  if (p === undefined || p === null || String(p) === '') return '?' + target.join('&')
  const parts = options.pAt === 'last' ? [...target, pair('p', p)] : [pair('p', p), ...target]
  return '?' + parts.join('&')
}
