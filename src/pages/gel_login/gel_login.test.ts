/*
 * Checks the zone entry, which exchanges the main session for a zone session and moves on by the
 * reply. A case gives the reply, the screen expected in its place (null for none) and what storage
 * holds afterwards. A visitor, with no main session stored, is turned away before any request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import GelLogin from './gel_login.vue'

const { redirectTo, switchTab } = navigation
/**
 * In seconds, while the stored end of the session is in milliseconds: 1767225600 * 1000 + 3600000
 * = 1767229200000, an hour later.
 */
const SERVER_TIME = 1767225600
const LOGIN = 'api2/agentcold/directLogin'

beforeEach(() => localStorage.clear())

const stored = () => [getStorageSync('gel_token'), getStorageSync('gel_token_time')]

describe('the zone entry', () => {
  it.each<[string, Reply, string | null, unknown[]]>([
    [
      'an agent: a session of an hour, and the hub in its place',
      ok({ is_new: 0, token: 'zone-9' }),
      '/pages/gel_djk_my/gel_djk_my',
      ['zone-9', SERVER_TIME * 1000 + 3_600_000],
    ],
    [
      'a member new to the zone: the application, nothing stored',
      ok({ is_new: 1 }),
      '/pages/gel_djk_loginimg/gel_djk_loginimg',
      ['zone-old', 5],
    ],
    ['a refused exchange: it stays, nothing stored', refuse('系统繁忙'), null, ['zone-old', 5]],
  ])('%s', async (_, reply, opened, after) => {
    setStorageSync('token', 'seed-token-10005')
    // An old session is planted first, so that "nothing stored" means this pair is still there,
    // neither overwritten nor cleared.
    setStorageSync('gel_token', 'zone-old')
    setStorageSync('gel_token_time', 5)
    const { callsTo } = await mountScreen('pages/gel_login/gel_login', GelLogin, {
      replies: { [LOGIN]: reply },
    })
    // It exchanges anew whatever is stored, with the main session.
    expect(callsTo(LOGIN).map((c) => c.fields.token)).toEqual(['seed-token-10005'])
    expect(redirectTo.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(stored()).toEqual(after)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('sends a visitor to the me tab without asking', async () => {
    // The reply is that of an agent, so a request made by mistake would also show as a redirect to
    // the hub.
    const { calls } = await mountScreen('pages/gel_login/gel_login', GelLogin, {
      replies: { [LOGIN]: ok({ is_new: 0, token: 'zone-9' }) },
    })
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
    expect(calls).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
