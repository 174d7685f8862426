/*
 * Checks how the authorisation screen leaves: on the agent record's flag for a new member, or on
 * the form's `sent` event after a delay. Each test mounts it through `open`, whose `isNew` goes
 * into the stubbed record, and reads the outcome from the `redirectTo` and `switchTab` mocks.
 * Those mocks are shared by the tests, so their calls are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AgentAuthForm from '@/components/zone/agentAuthForm.vue'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import { agentRecord } from '@/test/zoneFixture'
import GelDjkAuth from './gel_djk_auth.vue'

const { redirectTo, switchTab } = navigation

// Fake timeouts that also run on with the clock, so that the replies still come in.
beforeEach(() =>
  vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 2, toFake: ['setTimeout', 'clearTimeout'] }),
)
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const open = (isNew = 0) =>
  mountScreen('pages/gel_djk_my/gel_djk_auth', GelDjkAuth, {
    replies: { '/api2/agentcold/healthUserInfo': ok(agentRecord({}, isNew)) },
  })

describe('the sub-agent authorisation', () => {
  it('draws its back button and the form for an agent', async () => {
    const m = await open()
    expect(m.screen.find('.backbtn').exists()).toBe(true)
    expect(m.screen.get('.agent-auth__title').text()).toBe('授权代理商')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('reaches the me tab 2 s after a taken authorisation, and stays after a refused one', async () => {
    const m = await open()
    const form = m.screen.findComponent(AgentAuthForm)
    form.vm.$emit('sent', false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(switchTab).not.toHaveBeenCalled()
    form.vm.$emit('sent', true)
    // From the taken send on, 1900 ms is still short of the 2 s, and 1900 + 150 = 2050 ms is past
    // it. The fake clock also creeps on with real time, so the first check needs its 100 ms of
    // margin.
    await vi.advanceTimersByTimeAsync(1900)
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/my/my')
  })

  it('does not leave for the me tab once the screen has closed', async () => {
    const m = await open()
    m.screen.findComponent(AgentAuthForm).vm.$emit('sent', true)
    await m.unload()
    await vi.advanceTimersByTimeAsync(2500)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('sends a member new to the zone to the general-agent application', async () => {
    await open(1)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/gel_djk_loginimg/gel_djk_loginimg')
  })
})
