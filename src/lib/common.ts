import { settings } from '@/config/settings'
import { getShareServices } from '@/platform/wechat'

/** Below this a time counts as seconds; in milliseconds it passed this in April 1970. */
const SECONDS_LIMIT = 10000000000

/** The value's text, with a "0" in front when it is one character long. */
export function mendZero(value: number | string): string {
  const text = String(value)
  return text.length === 1 ? '0' + text : text
}

function localParts(ms: number) {
  const d = new Date(ms)
  return {
    year: String(d.getFullYear()),
    month: mendZero(d.getMonth() + 1),
    day: mendZero(d.getDate()),
    hours: mendZero(d.getHours()),
    minutes: mendZero(d.getMinutes()),
    seconds: mendZero(d.getSeconds()),
  }
}

function dateTimeText(ms: number): string {
  const p = localParts(ms)
  return `${p.year}-${p.month}-${p.day} ${p.hours}:${p.minutes}:${p.seconds}`
}

/** Unix seconds as local "YYYY-MM-DD HH:mm:ss". */
export function timestampToDate(seconds: number | string): string {
  return dateTimeText(Number(seconds) * 1000)
}

/** Unix seconds as local "YYYY年MM月DD日 HH:mm". */
export function timestampToDateStr(seconds: number | string): string {
  const p = localParts(Number(seconds) * 1000)
  return `${p.year}年${p.month}月${p.day}日 ${p.hours}:${p.minutes}`
}

/** A time in seconds or milliseconds as local "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(time: number | string): string {
  const value = Number(time)
  return dateTimeText(value < SECONDS_LIMIT ? value * 1000 : value)
}

/**
 * Whether every element of `a` has an element of the same text form in `b`, the lengths being equal.
 * Order does not matter, and matched elements are not counted off.
 */
export function arrayEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  const texts = new Set(b.map(String))
  return a.every((x) => texts.has(String(x)))
}

/** One argument n: a whole number from 1 to n; two, m and n: from m to n; otherwise 0. */
export function randomNum(...args: number[]): number {
  const [a, b] = args
  if (args.length === 1 && a !== undefined) return Math.trunc(Math.random() * a + 1)
  if (args.length === 2 && a !== undefined && b !== undefined)
    return Math.trunc(Math.random() * (b - a + 1) + a)
  return 0
}

/** Opens the released edition of a WeChat mini program at `path`. */
export async function appWxMaLogin(path: string, id: string = settings.wxMiniProgramId): Promise<void> {
  let services
  try {
    services = await getShareServices()
  } catch (err) {
    console.log(JSON.stringify(err instanceof Error ? { message: err.message } : err))
    return
  }
  services.find((s) => s.id === 'weixin')?.launchMiniProgram({ id, path, type: 0 })
}
