// Audio of the image host: every audio address answers a calm chime made here (8 kHz, 8-bit mono WAV), the
// same length for every voice, pitched by its name, and served in byte ranges so that a player can seek.

const AUDIO_EXT = /\.(wav|mp3|m4a|aac)$/i

/** Whether a GET of this path is for an audio file of the image host (the foot-bath voice guides). */
export function isAudioPath(path: string): boolean {
  return AUDIO_EXT.test(path)
}

/** Length of every sample sound, in seconds: just short of a minute, which the app shows as 01:00. */
export const SAMPLE_SECONDS = 59.6
const RATE = 8000

/** The notes of a pentatonic scale above the voice's root, one every two seconds. */
const STEPS = [0, 2, 4, 7, 9, 12, 9, 7, 4, 2]

function wav(samples: Uint8Array): Buffer {
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16) // format chunk size
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE, 28) // bytes per second
  header.writeUInt16LE(1, 32) // block align
  header.writeUInt16LE(8, 34) // bits per sample
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

function chime(root: number): Buffer {
  const total = Math.round(SAMPLE_SECONDS * RATE)
  const samples = new Uint8Array(total)
  const noteLength = 2 * RATE
  for (let i = 0; i < total; i++) {
    const note = Math.floor(i / noteLength)
    const t = (i % noteLength) / RATE
    const freq = root * 2 ** ((STEPS[note % STEPS.length] ?? 0) / 12)
    const envelope = Math.min(1, t * 20) * Math.exp(-t * 1.6)
    const value = Math.sin(2 * Math.PI * freq * t) * envelope * 0.35
    samples[i] = Math.round(128 + value * 127)
  }
  return wav(samples)
}

const made = new Map<string, Buffer>()

/** A lower chime for a male voice ("…-m…", "male"), a higher one for anything else. */
export function sampleAudio(path: string): Buffer {
  const name = path.split('/').pop() ?? ''
  const root = /(^|[-_])(m|male)[-_.]/i.test(name) ? 196 : 294
  let sound = made.get(String(root))
  if (!sound) made.set(String(root), (sound = chime(root)))
  return sound
}

/** The part of `size` bytes that a Range header asks for, or null when it asks none that can be given. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return null
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1])
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  return start <= end && start < size ? { start, end } : null
}
