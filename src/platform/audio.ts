/** Sound of the phone: one audio player per screen that asks for it, heard through its handlers. */

export interface AudioPlayer {
  /** The address played; setting it stops what plays and loads the new address. */
  src: string
  /** Seconds; 0 until the length is known. */
  readonly duration: number
  /** Seconds from the start. */
  readonly currentTime: number
  readonly paused: boolean
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Jumps to a position in seconds. */
  seek(position: number): void
  /** Stops and lets the sound go; the player cannot be used again. */
  destroy(): void
  onTimeUpdate(fn: () => void): void
  onPlay(fn: () => void): void
  onPause(fn: () => void): void
  onEnded(fn: () => void): void
  /** The address could not be played, or playing was refused. */
  onError(fn: (message: string) => void): void
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0)

export function createAudioPlayer(): AudioPlayer {
  const element = new Audio()
  element.preload = 'auto'
  const errorHandlers: ((message: string) => void)[] = []
  const fail = (message: string) => errorHandlers.forEach((fn) => fn(message))
  const on = (event: string) => (fn: () => void) => element.addEventListener(event, () => fn())
  element.addEventListener('error', () => fail(element.error?.message || 'audio: cannot play'))
  let destroyed = false

  return {
    get src() {
      return element.getAttribute('src') ?? ''
    },
    set src(address: string) {
      element.pause()
      element.src = address
      element.load()
    },
    get duration() {
      return finite(element.duration)
    },
    get currentTime() {
      return finite(element.currentTime)
    },
    get paused() {
      return element.paused
    },
    play() {
      if (destroyed || !element.getAttribute('src')) return
      // The browser may refuse to start a sound that no tap asked for.
      void element.play()?.catch((err: unknown) => fail(err instanceof Error ? err.message : String(err)))
    },
    pause() {
      element.pause()
    },
    stop() {
      element.pause()
      if (element.currentTime > 0) element.currentTime = 0
    },
    seek(position) {
      const target = Math.max(0, finite(position))
      element.currentTime = element.duration > 0 ? Math.min(target, element.duration) : target
    },
    destroy() {
      destroyed = true
      element.pause()
      element.removeAttribute('src')
      element.load()
    },
    onTimeUpdate: on('timeupdate'),
    onPlay: on('play'),
    onPause: on('pause'),
    onEnded: on('ended'),
    onError(fn) {
      errorHandlers.push(fn)
    },
  }
}
