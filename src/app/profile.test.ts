/*
 * Drives `changeProfile` against a faked back-end reply and a real Pinia store. Each case picks
 * the reply code, then checks what the change did to the held member and whether the screen went
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type UserInfo } from '@/store'
import { answer as reply, navigation, ok, refuse, type Fields } from '@/test/mountScreen'
import { changeProfile } from './profile'

const { navigateBack } = navigation

/** The back-end's answer to the change, and what it was sent under which layer. */
function answer(code: number) {
  const sent: { fields: Fields; loading: boolean }[] = []
  reply({
    'api2/user/changeProfile': (fields) => {
      // The flag is read while the request is being answered, since by the time `changeProfile`
      // resolves it could no longer show that the layer was up during the call.
      sent.push({ fields, loading: useStore().requestLoading })
      return code === 1 ? ok() : refuse('昵称不可用')
    },
  })
  return sent
}

describe('changeProfile', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => vi.clearAllMocks())

  // The avatar travels as `newAvatar` but is patched into the member as `avatar`, so the sent key
  // and the stored key are checked separately.
  it.each([
    ['nickname', { nickname: '小梅' }],
    ['avatar', { newAvatar: '小梅' }],
  ] as const)(
    'sends %s with the loading layer, patches the held member and goes back',
    async (field, data) => {
      const store = useStore()
      store.setUserInfo({ id: 10001, nickname: '李晓梅', avatar: 'old.png' } as UserInfo)
      const sent = answer(1)
      await expect(changeProfile(field, '小梅')).resolves.toBe(true)
      expect(sent).toEqual([{ fields: { ...data, token: '' }, loading: true }])
      // The surviving id shows that the patch merges into the record instead of replacing it.
      expect(store.userInfo).toMatchObject({ id: 10001, [field]: '小梅' })
      expect(navigateBack).toHaveBeenCalledOnce()
    },
  )

  it('without a held member only goes back', async () => {
    answer(1)
    await changeProfile('nickname', '小梅')
    expect(useStore().userInfo).toBeNull()
    expect(navigateBack).toHaveBeenCalledOnce()
  })

  it('leaves the member and the screen alone when refused', async () => {
    const store = useStore()
    store.setUserInfo({ id: 10001, nickname: '李晓梅' } as UserInfo)
    answer(0)
    await expect(changeProfile('nickname', '小梅')).resolves.toBe(false)
    expect(store.userInfo?.nickname).toBe('李晓梅')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
