import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { api } from '@/api'
import { changeProfile } from '@/app/profile'
import { PageEntry, PageKey } from '@/platform/page'
import EditAvatar from './edit_avatar.vue'
import { uploadAvatar } from './edit_avatar_script'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))
vi.mock('./edit_avatar_script', () => ({ uploadAvatar: vi.fn(async () => {}) }))
vi.mock('@/app/profile', async (original) => ({
  ...(await original<typeof import('@/app/profile')>()),
  changeProfile: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

/** The screen on a page of its own, with `api2/User/info` held until the test answers it. */
function open() {
  let answerInfo: (member: Record<string, unknown>) => void = () => {}
  vi.mocked(api.request).mockImplementation((options) => {
    answerInfo = (data) => options.success?.({ statusCode: 200, header: {}, data: { code: 1, data } })
    return { abort() {} }
  })
  const entry = new PageEntry(
    'pages/edit_avatar/edit_avatar',
    {},
    '',
    { path: 'pages/edit_avatar/edit_avatar' },
    null,
  )
  const screen = mount(EditAvatar, {
    global: { plugins: [createPinia()], provide: { [PageKey]: entry }, stubs: { 'request-loading': true } },
  })
  entry.start(true)
  return { screen, answerInfo: (member: Record<string, unknown>) => answerInfo(member) }
}

describe('edit_avatar', () => {
  it('does nothing on a tap until the member id is known', async () => {
    const { screen, answerInfo } = open()
    await screen.get('.edit-avatar__row').trigger('click')
    answerInfo({ id: 0, avatar: '' })
    await screen.get('.edit-avatar__row').trigger('click')
    expect(uploadAvatar).not.toHaveBeenCalled()
  })

  it("uploads into the member's folder, shows the picture and sends it", async () => {
    const { screen, answerInfo } = open()
    answerInfo({ id: 10001, avatar: 'http://img/old.jpg' })
    await flushPromises()
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe('http://img/old.jpg')
    await screen.get('.edit-avatar__row').trigger('click')
    expect(uploadAvatar).toHaveBeenCalledWith('10001', expect.any(Function))
    vi.mocked(uploadAvatar).mock.calls[0][1]('http://img/avatar/10001/new.png')
    await flushPromises()
    expect(screen.get('.edit-avatar__picture img').attributes('src')).toBe('http://img/avatar/10001/new.png')
    expect(changeProfile).toHaveBeenCalledWith('avatar', 'http://img/avatar/10001/new.png')
  })
})
