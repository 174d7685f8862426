/** Device services: system information, the phone call, the clipboard, the keyboard, the browser's address and
 * keeping the screen on. */
export interface SystemInfo {
  /** "ios", "android", or the browser's own platform name in lower case. */
  platform: string
  windowWidth: number
  windowHeight: number
  /** Height of the phone's status bar in px; 0 in a browser, which draws none over the page. */
  statusBarHeight: number
}

export function platformOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios'
  if (/Android/.test(userAgent)) return 'android'
  if (/Macintosh/.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1)
    return 'ios'
  if (/Windows/.test(userAgent)) return 'windows'
  if (/Mac OS X/.test(userAgent)) return 'mac'
  return 'linux'
}

let windowFigures: { width: number; height: number } | null = null

/** The window's size, read at the first ask and again at each resize. */
function windowSize(): { width: number; height: number } {
  if (!windowFigures) {
    const measure = () => {
      const app = document.getElementById('app')
      windowFigures = {
        width: app?.clientWidth || window.innerWidth,
        height: app?.clientHeight || window.innerHeight,
      }
    }
    measure()
    window.addEventListener('resize', measure)
  }
  return windowFigures!
}

/**
 * The system information. The window's figures are read when first asked for and again at each resize, and
 * only then: a screen that takes the status bar's height while it is being made does not make the browser
 * lay the page out for it.
 */
export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformOf(navigator.userAgent),
    get windowWidth() {
      return windowSize().width
    },
    get windowHeight() {
      return windowSize().height
    },
    statusBarHeight: 0,
  }
}

/** The system information, answered in a later turn as the phone does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(getSystemInfoSync()), 0))
}

/** Starts a phone call to the number. */
export function makePhoneCall(phoneNumber: string): void {
  const number = phoneNumber.replace(/[^\d+]/g, '')
  if (number) window.location.href = 'tel:' + number
}

/** Puts text on the clipboard; resolves whether it got there. */
export async function setClipboardData(data: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(data)
    return true
  } catch {
    // No clipboard API outside a secure page, or writing refused: the selection copy still works there.
    return copyBySelection(data)
  }
}

function copyBySelection(data: string): boolean {
  const area = document.createElement('textarea')
  area.value = data
  area.readOnly = true
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Closes the on-screen keyboard: the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** The browser's user agent. */
export function userAgent(): string {
  return navigator.userAgent
}

/**
 * Whether the app runs as a web page, whose address the browser shows and may change: the web edition. A
 * phone build, loaded from the phone itself, has no such address.
 */
export function hasBrowserAddress(): boolean {
  return /^https?:$/.test(location.protocol)
}

/** Sends the browser to another address, leaving the app; a phone build, without such an address, stays. */
export function openBrowserAddress(url: string): void {
  if (hasBrowserAddress()) location.assign(url)
}

let screenLock: WakeLockSentinel | null = null
let asking: Promise<WakeLockSentinel | null> | null = null
let keepOn = false

/**
 * Keeps the screen from dimming while `on`, or lets it dim again. The browser drops the hold by itself while
 * the page is hidden, so a screen asks again each time it shows. Resolves whether the screen is held.
 */
export async function setKeepScreenOn(on: boolean): Promise<boolean> {
  keepOn = on
  if (!on) {
    const held = screenLock
    screenLock = null
    await held?.release().catch(() => undefined)
    return false
  }
  if (screenLock && !screenLock.released) return true
  if (!('wakeLock' in navigator)) return false
  // Refused when the page is hidden or the browser allows no hold here.
  asking ??= navigator.wakeLock
    .request('screen')
    .catch(() => null)
    .finally(() => (asking = null))
  const lock = await asking
  if (!lock) return false
  // Let go at once when the screen gave up its ask while the hold was on its way.
  if (!keepOn) {
    await lock.release().catch(() => undefined)
    return false
  }
  screenLock = lock
  return true
}
