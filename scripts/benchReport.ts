// The figures of `npm run bench` against their budgets: pure, so the verdict is tested apart from the browser.

export interface Figure {
  name: string
  /** The runs' values, in the figure's unit. */
  values: number[]
  budget: number
  unit: 'KB' | 's' | 'ms'
}

/** The middle value (the mean of the two middle ones for an even count); NaN for no value. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  if (sorted.length === 0) return NaN
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

const DIGITS = { KB: 1, s: 2, ms: 0 } as const

/** A figure's median is within its budget; a figure without runs is not. */
export function withinBudget(figure: Figure): boolean {
  const value = median(figure.values)
  return Number.isFinite(value) && Number(value.toFixed(DIGITS[figure.unit])) <= figure.budget
}

/** One line per figure: its median, the range of its runs, its budget and where it stands. */
export function reportLines(figures: readonly Figure[]): string[] {
  const width = Math.max(...figures.map((f) => f.name.length))
  return figures.map((f) => {
    const digits = DIGITS[f.unit]
    const show = (n: number) => `${n.toFixed(digits)} ${f.unit}`
    const runs = f.values.length
      ? `runs ${show(Math.min(...f.values))}–${show(Math.max(...f.values))}, n=${f.values.length}`
      : 'no run'
    const verdict = withinBudget(f) ? 'within budget' : 'OVER BUDGET'
    return `${f.name.padEnd(width)}  ${show(median(f.values)).padStart(9)}  budget ${show(f.budget)}  ${verdict}  (${runs})`
  })
}
