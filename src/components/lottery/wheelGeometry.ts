// The prize wheel's geometry: sectors run clockwise from the pointer at the top, in list order.

/** Whole turns a spin makes before it settles on its sector. */
export const TURNS = 8

/** The sector a start index names: whole, and counted round the wheel (0 for anything unreadable). */
export function sectorIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0
  return ((Math.trunc(index) % count) + count) % count
}

/**
 * The wheel's rotation in degrees, clockwise, that stops sector `index` of `count` with its middle under the
 * pointer: at least `turns` whole turns on from `from`, so that a spin always turns forwards.
 */
export function spinTarget(from: number, index: number, count: number, turns = TURNS): number {
  if (count <= 0) return from
  const size = 360 / count
  const settled = (360 - (sectorIndex(index, count) + 0.5) * size) % 360
  const now = ((from % 360) + 360) % 360
  return from + turns * 360 + ((settled - now + 360) % 360)
}

/**
 * A sector's label in at most `lines` lines no wider than `maxWidth` by `width` (the canvas's measure), a run
 * of Latin letters and digits kept whole where it fits a line; a label too long for them ends in "…".
 */
export function labelLines(
  label: string,
  width: (text: string) => number,
  maxWidth: number,
  lines = 2,
): string[] {
  const fits = (text: string) => width(text) <= maxWidth
  // Words too wide for a line are cut into characters.
  const words = (label.trim().match(/[A-Za-z0-9.]+|\S/gu) ?? []).flatMap((word) =>
    fits(word) ? [word] : [...word],
  )
  const out: string[] = []
  let line = ''
  for (const word of words) {
    if (line === '' || fits(line + word)) {
      line += word
      continue
    }
    if (out.length === lines - 1) {
      while (line.length > 1 && !fits(line + '…')) line = [...line].slice(0, -1).join('')
      return [...out, line + '…']
    }
    out.push(line)
    line = word
  }
  return line === '' ? out : [...out, line]
}
