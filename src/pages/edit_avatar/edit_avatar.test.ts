import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { changeProfile } from '@/app/profile'
import { held, mountScreen, ok } from '@/test/mountScreen'
import EditAvatar from './edit_avatar.vue'
import { uploadAvatar } from './edit_avatar_script'

vi.mock('./edit_avatar_script', () => ({ uploadAvatar: vi.fn(async () => {}) }))
vi.mock('@/app/profile', async (original) => ({
  ...(await original<typeof import('@/app/profile')>()),
  changeProfile: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

/** The screen on a page of its own, with `api2/User/info` held until the test answers it. */
async function open() {
  const info = held()
  const mounted = await mountScreen('pages/edit_avatar/edit_avatar', EditAvatar, {
    replies: { 'api2/User/info': info.reply },
    global: { stubs: { 'request-loading': true } },
  })
  return { ...mounted, answerInfo: (member: Record<string, unknown>) => info.next(ok(member)) }
}

describe('edit_avatar', () => {
  it('does nothing on a tap until the member id is known', async () => {
    const { screen, answerInfo } = await open()
    await screen.get('.edit-avatar__row').trigger('click')
    await answerInfo({ id: 0, avatar: '' })
    await screen.get('.edit-avatar__row').trigger('click')
    expect(uploadAvatar).not.toHaveBeenCalled()
  })

  it("uploads into the member's folder, shows the picture and sends it", async () => {
    const { screen, answerInfo } = await open()
    await answerInfo({ id: 10001, avatar: 'http://img/old.jpg' })
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe('http://img/old.jpg')
    await screen.get('.edit-avatar__row').trigger('click')
    expect(uploadAvatar).toHaveBeenCalledWith('10001', expect.any(Function))
    vi.mocked(uploadAvatar).mock.calls[0]![1]('http://img/avatar/10001/new.png')
    await flushPromises()
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe('http://img/avatar/10001/new.png')
    expect(changeProfile).toHaveBeenCalledWith('avatar', 'http://img/avatar/10001/new.png')
  })
})
