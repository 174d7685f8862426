// The rules of a spoken guide with cues: the time texts, what the cues put on screen at a time, and the
// slider's positions.
import type { FootBathCue } from '@/api/active'

/** "00:05", "01:00", "12:34", "100:00": whole seconds, minutes without an hours field. */
export function timeFormat(seconds: number): string {
  const s = Math.round(Number.isFinite(seconds) ? Math.max(0, seconds) : 0)
  const pad = (n: number) => (n < 10 ? '0' + n : String(n))
  return s < 60 ? '00:' + pad(s) : pad(Math.floor(s / 60)) + ':' + pad(s % 60)
}

/** What the cues put on screen: the marked stage tag, the tip and the picture. */
export interface CueView {
  tag: number
  tips: string
  img: string
}

/**
 * The view at `t` seconds: every cue of the list (in list order) whose time has passed marks its tag and
 * puts its tip or picture up; before the first cue the view stays as it was.
 */
export function changeTips(cues: readonly FootBathCue[], t: number, view: CueView): CueView {
  const next = { ...view }
  for (const cue of cues) {
    if (cue.time > t) continue
    next.tag = cue.index
    if (cue.type === 'text') next.tips = cue.data
    else if (cue.type === 'img') next.img = cue.data
  }
  return next
}

/** The slider position (0 to 100) of `current` seconds in an audio of `length` seconds. */
export function progressOf(current: number, length: number): number {
  return length > 0 ? Math.round((100 * current) / length) : 0
}

/** The second that a slider position (0 to 100) stands for. */
export function seekTarget(length: number, position: number): number {
  return Math.round((length * position) / 100)
}
