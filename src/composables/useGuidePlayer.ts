import { computed, ref, shallowRef } from 'vue'
import type { FootBathCue, FootBathGuide } from '@/api/active'
import { changeTips, progressOf, seekTarget, timeFormat, type CueView } from '@/lib/audioGuide'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { onHide, onUnload } from '@/platform/page'

/** From the last slider move to the seek. */
export const SEEK_DELAY = 800

/** What the player moves as the sound plays: a slider set to positions from 0 to 100. */
export interface GuideSlider {
  setProgress(position: number): void
}

export type GuidePlayer = ReturnType<typeof useGuidePlayer>

/**
 * A spoken guide with cues, in one of its voices: the times, the play state and what the cues put on
 * screen follow the sound while it plays, and the slider bound to `slider` (once there is one) its
 * position. A slider move pauses at once and seeks there `SEEK_DELAY` ms after the last move. The sound
 * stops when its screen is covered (a seek on its way is dropped), does not start again by itself, and is
 * let go when the screen closes. `components/media/guidePlayer` draws it.
 */
export function useGuidePlayer() {
  /** Bound as the template ref of the progress slider. */
  const slider = shallowRef<GuideSlider | null>()
  /** The voice chosen: 0 or 1. */
  const voice = ref(0)
  const view = ref<CueView>({ tag: -1, tips: '', img: '' })
  /** Seconds. */
  const audioLength = ref(0)
  /** Written at each time update, so it shows "00:00" until the first. */
  const audioLengthTime = ref('00:00')
  const playTime = ref('00:00')
  /** 1 playing, 2 paused. */
  const playStatus = ref<1 | 2>(1)
  const player = shallowRef<AudioPlayer | null>(null)
  /** There is a guide to play. */
  const ready = computed(() => player.value !== null)

  let voices: string[] = []
  let cues: readonly FootBathCue[] = []
  let seekTimer: ReturnType<typeof setTimeout> | undefined

  /** Makes the player of the guide, in the voice chosen. */
  function load(guide: FootBathGuide): void {
    voices = guide.bg
    cues = guide.cues
    const p = createAudioPlayer()
    p.src = voices[voice.value] ?? ''
    p.onTimeUpdate(() => {
      if (playStatus.value !== 1) return
      try {
        audioLength.value = p.duration
        audioLengthTime.value = timeFormat(p.duration)
        view.value = changeTips(cues, Math.round(p.currentTime), view.value)
        slider.value?.setProgress(progressOf(p.currentTime, audioLength.value))
        playTime.value = timeFormat(p.currentTime)
      } catch {
        // A time update that cannot be shown waits for the next one.
      }
    })
    p.onPlay(() => {
      playStatus.value = 1
      audioLength.value = p.duration
    })
    p.onPause(() => (playStatus.value = 2))
    p.onEnded(() => p.seek(0))
    player.value = p
  }

  function switchVoice(): void {
    voice.value = voice.value === 0 ? 1 : 0
    if (player.value) player.value.src = voices[voice.value] ?? ''
  }

  const play = () => player.value?.play()
  const pause = () => player.value?.pause()

  /** The member moved the slider to `position` (0 to 100). */
  function seek(position: number): void {
    clearTimeout(seekTimer)
    pause()
    const target = seekTarget(audioLength.value, position)
    playTime.value = timeFormat(target)
    seekTimer = setTimeout(() => {
      player.value?.seek(target)
      play()
    }, SEEK_DELAY)
  }

  function stop(): void {
    clearTimeout(seekTimer)
    player.value?.stop()
  }

  onHide(stop)
  onUnload(() => {
    stop()
    player.value?.destroy()
    player.value = null
  })

  return {
    voice,
    view,
    audioLength,
    audioLengthTime,
    playTime,
    playStatus,
    ready,
    slider,
    load,
    switchVoice,
    play,
    pause,
    seek,
  }
}
