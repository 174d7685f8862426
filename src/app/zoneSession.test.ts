/*
 * Runs `renewZoneSession` against a mocked `directLogin` and the real storage module. Each case
 * seeds the two zone entries or leaves them out, passes a fixed clock, and then compares the
 * returned value, the number of exchanges and the stored pair.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { directLogin } from '@/api/agentcold'
import type { ZoneLogin } from '@/api/agentcold'
import type { ApiResult } from '@/api/call'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { renewZoneSession } from './zoneSession'

vi.mock('@/api/agentcold', () => ({ directLogin: vi.fn() }))

const NOW = 1_767_225_600_000
/**
 * In seconds, unlike `NOW`, and ten seconds behind it: an expiry counted from the phone's clock
 * instead of the reply's time would be 10,000 ms too late and fail the comparison.
 */
const SERVER_TIME = 1_767_225_590
type Reply = ApiResult<ZoneLogin>
const agent: Reply = {
  ok: true,
  code: 1,
  msg: '',
  data: { is_new: false, token: 'zone-new' },
  time: SERVER_TIME,
}
const newcomer: Reply = { ...agent, data: { is_new: true, token: '' } }
const refused: Reply = { ok: false, code: 0, msg: '请稍后再试', status: 200 }

const stored = () => [getStorageSync('gel_token'), getStorageSync('gel_token_time')]

describe('renewZoneSession', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.mocked(directLogin).mockReset()
  })

  // A null expiry seeds nothing. The row equal to `NOW` pins the inclusive comparison, and the
  // refused row shows that the old pair survives a failed exchange.
  it.each<[string, number | null, Reply, boolean | null, unknown[]]>([
    ['no entry', null, agent, false, ['zone-new', SERVER_TIME * 1000 + 345_600_000]],
    ['an expiry equal to now', NOW, agent, false, ['zone-new', SERVER_TIME * 1000 + 345_600_000]],
    ['an expiry passed', NOW - 1, agent, false, ['zone-new', SERVER_TIME * 1000 + 345_600_000]],
    ['a member new to the zone', null, newcomer, true, ['', '']],
    ['a refused exchange', NOW - 1, refused, null, ['zone-old', NOW - 1]],
  ])('%s: asks and stores what the reply gives', async (_, expiry, reply, isNew, after) => {
    if (expiry !== null) {
      setStorageSync('gel_token', 'zone-old')
      setStorageSync('gel_token_time', expiry)
    }
    vi.mocked(directLogin).mockResolvedValue(reply)
    expect(await renewZoneSession(NOW)).toBe(isNew)
    expect(directLogin).toHaveBeenCalledOnce()
    expect(stored()).toEqual(after)
  })

  it('asks nothing while the expiry lies in the future', async () => {
    setStorageSync('gel_token', 'zone-old')
    // One millisecond ahead is the smallest expiry that is not yet due.
    setStorageSync('gel_token_time', NOW + 1)
    expect(await renewZoneSession(NOW)).toBeNull()
    expect(directLogin).not.toHaveBeenCalled()
    expect(stored()).toEqual(['zone-old', NOW + 1])
  })
})
