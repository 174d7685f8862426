// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * Checks the guided foot bath: the voices and cues open to everyone, and the poster endpoints that
 * need a member's token. Stored paths must come back as full addresses, while cue texts stay as
 * they are.
 */
const { post } = standIn()

describe('the guided foot bath', () => {
  it('answers the two voices and the cues, pictures as addresses of this host', async () => {
    const { data } = await post('api2/active/paojiao')
    // The order counts: the male voice comes first, then the female one.
    expect(data.bg).toEqual([
      expect.stringMatching(/^http:\/\/[^/]+\/uploads\/audio\/paojiao-m\.wav$/),
      expect.stringMatching(/^http:\/\/[^/]+\/uploads\/audio\/paojiao-f\.wav$/),
    ])
    const pictures = data.data.filter((cue: { type: string }) => cue.type === 'img')
    // `every` is true for an empty list, so the next check would prove nothing without a picture.
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every((cue: { data: string }) => /^http:\/\//.test(cue.data))).toBe(true)
    const texts = data.data.filter((cue: { type: string }) => cue.type === 'text')
    expect(texts.every((cue: { data: string }) => !/^http/.test(cue.data))).toBe(true)
  })

  it('gives a member their poster, and asks a visitor to sign in', async () => {
    const token = 'seed-token-10002'
    expect((await post('api2/active/foot_poster', { token })).data.path).toMatch(
      /^http:\/\/[^/]+\/uploads\/poster\/foot_bath\/10002\.jpg$/,
    )
    expect((await post('api2/active/foot_poster_record', { token })).code).toBe(1)
    expect((await post('api2/active/foot_poster')).code).toBe(-1)
  })
})
