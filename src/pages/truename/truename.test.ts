/*
 * Submits the real-name form with a double tap and follows what happens after the reply: one
 * request, a toast, then a delayed return. `submitted` fills the form and leaves the toast
 * showing; each test then moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import Truename from './truename.vue'

const { navigateBack } = navigation

// `shouldAdvanceTime` keeps the fake clock moving with real time, so timers used while mounting
// can still fire.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function submitted() {
  const mounted = await mountScreen('pages/truename/truename', Truename, {
    replies: {
      'api2/user/base_info': ok({ id: 10001 }),
      'api2/user/add_truename': ok([], '提交成功'),
    },
  })
  const [name, sfz] = mounted.screen.findAll('input')
  await name!.setValue('李晓梅')
  await sfz!.setValue('11010519900307123X')
  const button = mounted.screen.get('button').element as HTMLButtonElement
  // Two taps in one turn, before any reply.
  button.click()
  button.click()
  await mounted.settle()
  return mounted
}

describe('truename', () => {
  it('sends once however often it is tapped, and goes back after the toast', async () => {
    const { callsTo } = await submitted()
    expect(callsTo('api2/user/add_truename')).toHaveLength(1)
    expect(document.body.textContent).toContain('提交成功')
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('does not go back once the member has left the screen', async () => {
    const { unload } = await submitted()
    // Leaving must cancel the pending return; 5000 ms is well past the 2000 ms after which it
    // fires above.
    await unload()
    await vi.advanceTimersByTimeAsync(5000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
