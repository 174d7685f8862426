/**
 * Full-screen playback of a video element. The browser decides: full screen needs a tap not long before
 * (a call from a play event that a tap started is fine), and a desktop browser refuses to lock the screen's
 * orientation, so the direction is best-effort and the video then shows full screen as the screen stands.
 */

export type FullScreenDirection = 'portrait' | 'landscape'

interface WebkitVideo {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

/** The element shown full screen now, if it is `video`. */
export function isFullScreen(video: HTMLVideoElement): boolean {
  return document.fullscreenElement === video || (video as WebkitVideo).webkitDisplayingFullscreen === true
}

/** Shows `video` full screen, turned to `direction` where the screen lets itself be locked; false when refused. */
export async function enterFullScreen(
  video: HTMLVideoElement,
  direction: FullScreenDirection = 'portrait',
): Promise<boolean> {
  if (isFullScreen(video)) return true
  if (typeof video.requestFullscreen === 'function') {
    try {
      await video.requestFullscreen({ navigationUI: 'hide' })
    } catch {
      return false
    }
  } else {
    // A phone browser that shows only a video full screen, in its own player.
    const webkit = video as WebkitVideo
    if (typeof webkit.webkitEnterFullscreen !== 'function') return false
    try {
      webkit.webkitEnterFullscreen()
    } catch {
      return false
    }
    return true
  }
  await lockOrientation(direction)
  return true
}

/** Leaves full screen when `video` is shown so; anything else shown full screen is left alone. */
export async function exitFullScreen(video: HTMLVideoElement): Promise<void> {
  if (!isFullScreen(video)) return
  unlockOrientation()
  if (document.fullscreenElement === video) {
    try {
      await document.exitFullscreen()
    } catch {
      // Already leaving.
    }
    return
  }
  try {
    ;(video as WebkitVideo).webkitExitFullscreen?.()
  } catch {
    // Already leaving.
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
  unlock?: () => void
}

const orientation = (): LockableOrientation | undefined =>
  (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation

async function lockOrientation(direction: FullScreenDirection): Promise<void> {
  try {
    await orientation()?.lock?.(direction)
  } catch {
    // NotSupportedError on a desktop, or a phone whose rotation is locked by its user.
  }
}

function unlockOrientation(): void {
  try {
    orientation()?.unlock?.()
  } catch {
    // Nothing was locked.
  }
}
