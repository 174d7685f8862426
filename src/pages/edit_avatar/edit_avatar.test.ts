import { afterEach, describe, expect, it, vi } from 'vitest'
import { changeProfile } from '@/app/profile'
import { useStore } from '@/store'
import { held, mountScreen, ok } from '@/test/mountScreen'
import EditAvatar from './edit_avatar.vue'
import { pickAvatar, uploadAvatar } from './edit_avatar_script'

const PICKED = 'blob:http://127.0.0.1/5c1e'
const STORED = 'http://img/avatar/10001/new.png'

vi.mock('./edit_avatar_script', () => ({ pickAvatar: vi.fn(), uploadAvatar: vi.fn() }))
vi.mock('@/app/profile', async (original) => ({
  ...(await original<typeof import('@/app/profile')>()),
  changeProfile: vi.fn(async () => true),
}))

afterEach(() => vi.clearAllMocks())

/** The screen on a page of its own, with `api2/User/info` held until the test answers it. */
async function open() {
  const info = held()
  const mounted = await mountScreen('pages/edit_avatar/edit_avatar', EditAvatar, {
    replies: { 'api2/User/info': info.reply },
    global: { stubs: { 'request-loading': true } },
  })
  const tap = () => mounted.screen.get('.edit-avatar__row').trigger('click')
  return { ...mounted, tap, answerInfo: (member: Record<string, unknown>) => info.next(ok(member)) }
}

describe('edit_avatar', () => {
  it('does nothing on a tap until the member id is known', async () => {
    const { tap, answerInfo } = await open()
    await tap()
    await answerInfo({ id: 0, avatar: '' })
    await tap()
    expect(pickAvatar).not.toHaveBeenCalled()
  })

  it("uploads into the member's folder under the loading layer, once however often it is tapped, and sends it", async () => {
    const { screen, tap, answerInfo, settle } = await open()
    await answerInfo({ id: 10001, avatar: 'http://img/old.jpg' })
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe('http://img/old.jpg')
    vi.mocked(pickAvatar).mockResolvedValue(PICKED)
    let stored!: (url: string) => void
    vi.mocked(uploadAvatar).mockImplementation(() => new Promise((resolve) => (stored = resolve)))

    await tap()
    await settle()
    expect(uploadAvatar).toHaveBeenCalledExactlyOnceWith('10001', PICKED)
    expect(useStore().requestLoading).toBe(true)
    await tap()
    await settle()
    expect(pickAvatar).toHaveBeenCalledOnce()

    stored(STORED)
    await settle()
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe(STORED)
    expect(changeProfile).toHaveBeenCalledExactlyOnceWith('avatar', STORED)
    expect(useStore().requestLoading).toBe(false)
  })

  it.each([
    ['the album is cancelled', '', () => undefined],
    ['the upload fails', PICKED, () => vi.mocked(uploadAvatar).mockResolvedValue('')],
  ])('sends nothing when %s, and the row works again', async (_, picked, upload) => {
    const { tap, answerInfo, settle } = await open()
    await answerInfo({ id: 10001, avatar: '' })
    vi.mocked(pickAvatar).mockResolvedValue(picked)
    upload()
    await tap()
    await settle()
    await tap()
    await settle()
    expect(pickAvatar).toHaveBeenCalledTimes(2)
    expect(changeProfile).not.toHaveBeenCalled()
    expect(useStore().requestLoading).toBe(false)
  })
})
