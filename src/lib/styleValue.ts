// Values from the server that reach a style: each is checked for its own kind and handed to a style object,
// never joined into style text, so that no value can bring a declaration of its own.

const HEX = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d.]+(?:%|deg)?(?:\s*[,/\s]\s*[\d.]+%?){2,3}\s*\)$/i
const WORD = /^[a-z]{3,20}$/i

/** A colour: hex, rgb(a) or hsl(a) of plain numbers, or a colour word; undefined for anything else. */
export function cssColor(value: string): string | undefined {
  const v = value.trim()
  return HEX.test(v) || FUNCTION.test(v) || WORD.test(v) ? v : undefined
}

/** Whether a picture address may be drawn by a style: an http(s) address only. */
export function isPictureUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim())
}

/** A picture as a `background-image` value, quoted and escaped; undefined for anything but http(s). */
export function cssImage(url: string): string | undefined {
  const v = url.trim()
  if (!isPictureUrl(v)) return undefined
  const quoted = v.replace(/["\\]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}

/** A length the server gives in screen units (750 to the width); undefined for no positive number. */
export function cssRpx(value: number | string): string | undefined {
  const n = typeof value === 'number' ? value : Number(String(value).trim() || NaN)
  return Number.isFinite(n) && n > 0 ? `calc(var(--rpx) * ${n})` : undefined
}

/** A top-to-bottom gradient between two colours; undefined unless both are colours. */
export function cssGradient(from: string, to: string): string | undefined {
  const a = cssColor(from)
  const b = cssColor(to)
  return a && b ? `linear-gradient(180deg, ${a}, ${b})` : undefined
}
