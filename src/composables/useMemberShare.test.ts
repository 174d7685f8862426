/*
 * Opens a screen with a canned reply for the member record and checks both places the share ends
 * up in: the sheet returned to the component and the global share data. A successful reply with an
 * id fills both; otherwise the sheet keeps its empty texts and the global data stays unset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getShareLink } from '@/api/links'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { mountScreen, ok, refuse } from '@/test/mountScreen'
import { useMemberShare, type MemberShare } from './useMemberShare'

let share: MemberShare | undefined
const Host = defineComponent(() => {
  share = useMemberShare({ key: 'book_area', title: '标题', desc: '描述', picture: 'http://img.test/p.jpg' })
  return () => h('div')
})

async function open(baseInfo: Record<string, unknown>) {
  return mountScreen('pages/book_area/book_area', Host, { replies: { 'api2/user/base_info': baseInfo } })
}

// The global share data outlives a mounted screen, and the empty cases below expect it to be
// undefined.
afterEach(() => {
  localStorage.clear()
  delete globalData.shareData
})

describe('useMemberShare', () => {
  it("shares under the member's id, the key first, asking it again at every show", async () => {
    // Signed in before the screen opens, because the member is asked as soon as it shows.
    setToken('seed-token-10001')
    const screen = await open(ok({ id: 10001, level: 3 }))
    expect(share).toEqual({
      title: '标题',
      desc: '描述',
      adimage: 'http://img.test/p.jpg',
      link: '?book_area=1&p=10001',
    })
    // The same card under other field names: the picture becomes `imgUrl`, and the link gets the
    // share base in front of the query.
    expect(globalData.shareData).toEqual({
      title: '标题',
      desc: '描述',
      link: getShareLink() + '?book_area=1&p=10001',
      imgUrl: 'http://img.test/p.jpg',
    })
    await screen.hide()
    await screen.show()
    expect(screen.callsTo('api2/user/base_info')).toHaveLength(2)
  })

  // The last column is how often the member record is asked: 0 for a visitor, 1 where a reply came
  // but gave no usable id.
  it.each([
    ['a visitor, who is not asked', false, ok({ id: 10001 }), 0],
    ['a refused member record', true, refuse('请先登录'), 1],
    ['a record without an id', true, ok({ level: 3 }), 1],
  ])('leaves the sheet empty for %s', async (_, signedIn, reply, asked) => {
    if (signedIn) setToken('seed-token-10001')
    const screen = await open(reply)
    expect(screen.callsTo('api2/user/base_info')).toHaveLength(asked)
    expect(share).toEqual({ title: '', desc: '', adimage: '', link: '' })
    expect(globalData.shareData).toBeUndefined()
  })
})
