/*
 * Drives the guide player through a fake audio player whose clock and events move only when a test
 * sets `currentTime` or fires an event. The host component hands the composable's result to
 * `guide`, while the mocked factory records its player in `players`, so a test holds both ends: it
 * acts on one and checks the other. `load` has to come before a test takes the player from
 * `players`, because loading is what creates it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FootBathGuide } from '@/api/active'
import { mountScreen } from '@/test/mountScreen'
import { SEEK_DELAY, useGuidePlayer, type GuidePlayer } from './useGuidePlayer'

/** A player whose time moves only when the test says so. */
const { players } = vi.hoisted(() => ({ players: [] as FakePlayer[] }))
type Handler = () => void
interface FakePlayer {
  src: string
  duration: number
  currentTime: number
  play: ReturnType<typeof vi.fn>
  pause: ReturnType<typeof vi.fn>
  stop: ReturnType<typeof vi.fn>
  seek: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
  fire(name: string): void
}

// Vitest lifts this call above the imports, so the array it fills has to come from `vi.hoisted` to
// exist by then.
vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => {
    const handlers: Record<string, Handler[]> = {}
    const on = (name: string) => (fn: Handler) => void (handlers[name] ??= []).push(fn)
    const p: FakePlayer & Record<string, unknown> = {
      src: '',
      duration: 0,
      currentTime: 0,
      play: vi.fn(() => p.fire('play')),
      pause: vi.fn(() => p.fire('pause')),
      stop: vi.fn(() => p.fire('pause')),
      seek: vi.fn((t: number) => void (p.currentTime = t)),
      destroy: vi.fn(),
      fire: (name) => handlers[name]?.forEach((fn) => fn()),
      onTimeUpdate: on('timeupdate'),
      onPlay: on('play'),
      onPause: on('pause'),
      onEnded: on('ended'),
      onError: on('error'),
    }
    players.push(p)
    return p
  },
}))

const GUIDE: FootBathGuide = {
  bg: ['http://img/m.wav', 'http://img/f.wav'],
  cues: [
    { time: 5, index: 0, type: 'text', data: '深呼吸' },
    { time: 10, index: 1, type: 'img', data: 'http://img/p.jpg' },
  ],
}

let guide: GuidePlayer
const Host = defineComponent(() => {
  guide = useGuidePlayer()
  return () => h('div')
})
const open = () => mountScreen('pages/foot_bath/foot_bath', Host)

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // Emptied in place, because the mocked factory keeps pushing to this same array.
  players.length = 0
})

describe('useGuidePlayer', () => {
  it('follows the sound in the voice chosen, and only while it plays', async () => {
    await open()
    // With no player yet this only turns the voice from 0 to 1; `load` then picks the second
    // address of `bg`.
    guide.switchVoice()
    expect(guide.ready.value).toBe(false)
    guide.load(GUIDE)
    const [player] = players
    expect([guide.ready.value, player!.src]).toEqual([true, 'http://img/f.wav'])
    guide.switchVoice()
    expect([guide.voice.value, player!.src]).toEqual([0, 'http://img/m.wav'])

    const slider = { setProgress: vi.fn() }
    guide.slider.value = slider
    // 59.6 s rounds up to "01:00", 10.4 s reaches the cue at 10, and 10.4 / 59.6 is 17.4 %, hence
    // position 17.
    player!.duration = 59.6
    player!.currentTime = 10.4
    guide.play()
    player!.fire('timeupdate')
    expect(guide.view.value).toEqual({ tag: 1, tips: '深呼吸', img: 'http://img/p.jpg' })
    expect([guide.playTime.value, guide.audioLengthTime.value]).toEqual(['00:10', '01:00'])
    expect(slider.setProgress).toHaveBeenLastCalledWith(17)

    guide.pause()
    player!.currentTime = 40
    // While paused a time update returns early, so the 40 s never reach the time shown or the
    // slider.
    player!.fire('timeupdate')
    expect([guide.playStatus.value, guide.playTime.value]).toEqual([2, '00:10'])
    expect(slider.setProgress).toHaveBeenCalledOnce()
    player!.fire('ended')
    expect(player!.seek).toHaveBeenLastCalledWith(0)
  })

  it('seeks once, after the last slider move; a covered screen drops the seek on its way', async () => {
    const screen = await open()
    guide.load(GUIDE)
    const [player] = players
    // Set before `play`, whose event copies the duration that `seek` turns a position into seconds
    // with: 30 of 100 gives 30 s.
    player!.duration = 100
    guide.play()
    guide.seek(80)
    guide.seek(30)
    expect(guide.playTime.value).toBe('00:30')
    expect(guide.playStatus.value).toBe(2)
    await vi.advanceTimersByTimeAsync(SEEK_DELAY)
    expect(player!.seek.mock.calls).toEqual([[30]])
    // One call is the test's own, the other comes from the timer after its seek.
    expect(player!.play).toHaveBeenCalledTimes(2)

    guide.seek(50)
    // Hiding clears the timer started by `seek(50)`, so the counts below stay at 1 and 2.
    await screen.hide()
    expect(player!.stop).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(SEEK_DELAY)
    expect(player!.seek).toHaveBeenCalledTimes(1)
    expect(player!.play).toHaveBeenCalledTimes(2)

    await screen.unload()
    expect(player!.destroy).toHaveBeenCalledOnce()
    expect(guide.ready.value).toBe(false)
  })
})
