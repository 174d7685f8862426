import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/api'
import { useStore, type UserInfo } from '@/store'
import { navigateBack } from '@/platform/navigation'
import { changeProfile } from './profile'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(async () => true) }))

function answer(code: number): void {
  vi.mocked(api.request).mockImplementation((options) => {
    const reply = { statusCode: 200, header: {}, data: { code, msg: '', data: [] } }
    if (code === 1) options.success?.(reply)
    options.complete?.(reply)
    return { abort() {} }
  })
}

describe('changeProfile', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => vi.clearAllMocks())

  it.each([
    ['nickname', { nickname: '小梅' }],
    ['avatar', { newAvatar: '小梅' }],
  ] as const)('sends %s with the loading layer, patches the held member and goes back', (field, data) => {
    const store = useStore()
    store.setUserInfo({ id: 10001, nickname: '李晓梅', avatar: 'old.png' } as UserInfo)
    answer(1)
    changeProfile(field, '小梅')
    expect(vi.mocked(api.request).mock.calls[0][0]).toMatchObject({
      url: 'api2/user/changeProfile',
      data,
      load: true,
    })
    expect(store.userInfo).toMatchObject({ id: 10001, [field]: '小梅' })
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('without a held member only goes back', () => {
    answer(1)
    changeProfile('nickname', '小梅')
    expect(useStore().userInfo).toBeNull()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('leaves the member and the screen alone when refused', () => {
    const store = useStore()
    store.setUserInfo({ id: 10001, nickname: '李晓梅' } as UserInfo)
    answer(0)
    const complete = vi.fn()
    changeProfile('nickname', '小梅', complete)
    expect(store.userInfo?.nickname).toBe('李晓梅')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledOnce()
  })
})
