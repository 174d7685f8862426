/*
 * Checks the audio player through its public face: playing, pausing, seeking, changing address and
 * destroying. `player` writes the play, pause, ended and error handlers into one list, so the
 * tests compare the order of events as well as their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

// Some tests spy on the shared media prototype; without the restore, a faked length or refusal
// would reach later tests.
afterEach(() => vi.restoreAllMocks())

/** A player with every handler counted. */
function player() {
  const p = createAudioPlayer()
  const heard: string[] = []
  p.onPlay(() => heard.push('play'))
  p.onPause(() => heard.push('pause'))
  p.onEnded(() => heard.push('ended'))
  p.onError((message) => heard.push('error ' + message))
  return { p, heard }
}

/**
 * A zero timeout runs after pending promise callbacks, so a refused start has reached the error
 * handler by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('createAudioPlayer', () => {
  it('plays, pauses and stops at the start, and says so through its handlers', async () => {
    const { p, heard } = player()
    p.src = 'http://host/voice-0.wav'
    p.play()
    await flush()
    expect(p.paused).toBe(false)
    p.seek(12)
    p.pause()
    expect(p.currentTime).toBe(12)
    p.play()
    p.stop()
    expect(p.currentTime).toBe(0)
    expect(heard).toEqual(['play', 'pause', 'play', 'pause'])
  })

  it('plays nothing before it has an address, or once destroyed', async () => {
    const { p, heard } = player()
    p.play()
    p.src = 'http://host/voice-0.wav'
    p.destroy()
    p.play()
    await flush()
    expect(heard).toEqual([])
    expect(p.paused).toBe(true)
  })

  it('stops what plays when its address changes', async () => {
    const { p, heard } = player()
    p.src = 'http://host/voice-0.wav'
    p.play()
    // The setter pauses before it loads the new address, which is where the 'pause' below comes
    // from.
    p.src = 'http://host/voice-1.wav'
    expect(p.src).toBe('http://host/voice-1.wav')
    expect(p.paused).toBe(true)
    expect(heard).toEqual(['play', 'pause'])
  })

  it('seeks within the length, and reads an unknown length as 0', () => {
    const { p } = player()
    expect(p.duration).toBe(0)
    // With a length of 59.6, 80 is cut to 59.6 and -3 is raised to 0. With NaN there is no upper
    // limit, so 80 stands.
    const length = vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(59.6)
    p.seek(80)
    expect(p.currentTime).toBe(59.6)
    p.seek(-3)
    expect(p.currentTime).toBe(0)
    length.mockReturnValue(NaN)
    p.seek(80)
    expect(p.currentTime).toBe(80)
  })

  it('reports a refused start to its error handler', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'))
    const { p, heard } = player()
    p.src = 'http://host/voice-0.wav'
    p.play()
    await flush()
    expect(heard).toEqual(['error NotAllowedError'])
  })
})
