// The agency zone's progress bars: how far an amount has come towards the next level.

export interface ZoneProgress {
  /** The fill, in percent of the track: 0 to 100. */
  fill: number
  /** Where the money marker stands from the track's left end, in percent: 2 short of the fill. */
  marker: number
}

/**
 * The bar of `value` towards `threshold`, kept within its track: empty without a threshold (nothing left to
 * reach) or below nothing, full at or past it.
 */
export function zoneProgress(value: number, threshold: number): ZoneProgress {
  const ratio = threshold > 0 ? (value / threshold) * 100 : 0
  const fill = Math.min(100, Math.max(0, Number.isFinite(ratio) ? ratio : 0))
  return { fill, marker: fill - 2 }
}
