// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * Covers the home page's two pop-ups: the notice picture, which appears only once `configure` asks
 * for it, and the new-user voucher, whose claim changes what the same member is offered
 * afterwards.
 */
const { post, configure } = standIn()

describe('api2/active/getNoticeImg', () => {
  it('has no notice picture unless the test configuration asks for one', async () => {
    expect((await post('api2/active/getNoticeImg')).data).toBeNull()
    // Gives only the link, so the address, the width of 600 and the height of 800 expected below
    // are the controller's defaults.
    await configure({ noticeImg: { href_type: 1, href: '/pages/comment/comment?id=1001' } })
    const { data } = await post('api2/active/getNoticeImg')
    expect(data).toMatchObject({
      image: { url: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/notice\//), width: 600, height: 800 },
      href_type: 1,
      href: '/pages/comment/comment?id=1001',
    })
  })
})

describe('the new-user voucher', () => {
  // "get" while the voucher can be claimed, empty otherwise.
  const due = async (token: string) => (await post('api2/active/giveDiscount', { token })).data.get

  it('is offered to a new member until claimed, and granted once', async () => {
    const token = 'seed-token-10002'
    expect(await post('api2/active/giveDiscount', { token })).toMatchObject({
      code: 1,
      data: { get: 'get', money: '10', tips: '商品满59元可用' },
    })
    expect((await post('api2/active/reveiveDiscount', { token })).code).toBe(1)
    expect(await due(token)).toBe('')
    expect(await post('api2/active/reveiveDiscount', { token })).toMatchObject({
      code: 0,
      msg: '您已领取过新人红包',
    })
  })

  it('is refused to a member who is not due it, and asks a visitor to sign in', async () => {
    expect(await due('seed-token-10001')).toBe('')
    // Member 10001 is not on the list of new users, so the claim fails before any earlier claim is
    // looked at.
    expect((await post('api2/active/reveiveDiscount', { token: 'seed-token-10001' })).code).toBe(0)
    expect((await post('api2/active/giveDiscount')).code).toBe(-1)
  })
})
