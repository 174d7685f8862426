/*
 * Checks that `settledMember` waits for a refresh already started and reads the store only
 * afterwards, with the server's replies scripted. The tests start `refreshMember` without awaiting
 * it, because the pending promise is what `settledMember` looks for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { answer, held, ok, settle } from '@/test/mountScreen'
import { refreshMember, settledMember } from './member'

describe('settledMember', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('waits for the refresh on its way, and gives the store’s member at once otherwise', async () => {
    // Holds the member reply back, so the refresh stays pending until `info.next` is called.
    const info = held()
    answer({ 'api2/User/info': info.reply, 'api2/goods/getCartNum': ok({ number: 2 }) })
    void refreshMember()
    let member: unknown = 'waiting'
    void settledMember().then((m) => (member = m))
    await settle()
    expect(member).toBe('waiting')
    await info.next(ok({ id: 10001, group_id: 3 }))
    expect(member).toMatchObject({ id: 10001, group_id: 3 })
    expect(await settledMember()).toBe(useStore().userInfo)
  })

  it('gives null when the refresh could not have the member', async () => {
    // Code 0 ends the refresh before the store is written, so the new store's null remains.
    answer({ 'api2/User/info': { code: 0, msg: '', data: [] } })
    void refreshMember()
    expect(await settledMember()).toBeNull()
  })
})
