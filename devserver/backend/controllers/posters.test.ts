// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

/**
 * The suite asks each poster endpoint for its pictures and checks their names, since a name alone
 * tells which subject, member and number a picture carries. The cases split by the form of the
 * answer: a list, one address, or the posters with share texts. The last two cases cover visitors,
 * who count as member 0, and the refusals.
 */
const { post } = standIn()
const token = 'seed-token-10001'
/** A poster of the image host (port + 1000), by its kind and name. */
const poster = (path: string) =>
  expect.stringMatching(new RegExp(`^http://[^/]+:\\d+/uploads/poster/${path}\\.jpg$`))

describe('the posters', () => {
  // Names run subject, member, then a number from 1: goods 1001 with half-price offer 4 gives
  // `halfbuy/1001-4-10001-1`.
  it.each([
    ['api2/user/qr', {}, ['qrcode/10001-1', 'qrcode/10001-2', 'qrcode/10001-3']],
    ['/api2/user/qr', { type: '3' }, ['uplevel/3-10001-1', 'uplevel/3-10001-2']],
    ['api2/store/storeQr', { store_id: '12' }, ['store/12-10001-1', 'store/12-10001-2', 'store/12-10001-3']],
    ['api2/Goods/qr', { id: '1001' }, ['goods/1001-10001-1', 'goods/1001-10001-2', 'goods/1001-10001-3']],
    ['api2/Goods/assemQr', { id: '1001' }, ['crowd/1001-10001-1', 'crowd/1001-10001-2']],
    [
      'api2/Goods/getHalfBuyQr',
      { goods_id: '1001', halfbuy_id: '4' },
      ['halfbuy/1001-4-10001-1', 'halfbuy/1001-4-10001-2'],
    ],
    [
      'api2/temp/temp_qr_active',
      { active: '158' },
      ['active/158-10001-1', 'active/158-10001-2', 'active/158-10001-3'],
    ],
  ])('%s %o answers a list', async (endpoint, fields, names) => {
    const { code, data } = await post(endpoint, { token, ...fields })
    expect(code).toBe(1)
    // Equality of whole lists pins the number of posters and their order too.
    expect(data).toEqual(names.map(poster))
  })

  // The third column takes the address out of `data`, which is the bare address, `data.qr_path` or
  // `data.url`.
  it.each([
    ['api2/wshop/getWshopQr', {}, (data: unknown) => data, 'wshop/10001-1'],
    ['api2/angel/qr', {}, (data: unknown) => data, 'angel/10001-1'],
    ['api2/temp/temp_qr_20200426', { active: '20' }, (data: unknown) => data, 'temp/20-10001-1'],
    ['api2/discount/qr', { id: '6' }, (data: any) => data.qr_path, 'discount/6-10001-1'],
    ['api2/live/getGuideQr', { guide_id: '5' }, (data: any) => data.url, 'guide/5-10001-1'],
    ['api2/live/getQr', { room_id: '8' }, (data: any) => data.url, 'live/8-10001-1'],
  ])('%s %o answers one address in its form', async (endpoint, fields, address, name) => {
    const { data } = await post(endpoint, { token, ...fields })
    expect(address(data)).toEqual(poster(name))
  })

  it("answers the web activity's posters with the texts it is shared with, also to a visitor", async () => {
    const { data } = await post('api2/temp/temp_qr_active_web', { active: '9' })
    // `share_image` is kept as a relative path, so the full address here shows that the host was
    // put before it.
    expect(data).toEqual({
      poster: [poster('web/9-0-1'), poster('web/9-0-2')],
      share_title: 'Vemora周年庆 好物低至五折',
      share_describe: '周年庆专场，邀好友一起领券',
      share_image: expect.stringMatching(
        /^http:\/\/[^/]+:\d+\/static\/images\/activity\/anniversary\/share\.jpg$/,
      ),
    })
    expect((await post('api2/temp/temp_qr_active', { active: '158' })).data[0]).toEqual(
      poster('active/158-0-1'),
    )
  })

  it('gives member 10006 no posters, refuses what is unknown and asks a visitor to sign in', async () => {
    expect((await post('/api2/user/qr', { token: 'seed-token-10006' })).data).toEqual([])
    // Activity 158 has posters elsewhere, but no share texts, so this endpoint refuses it. The
    // missing `store_id` and empty `room_id` fail the digits check.
    for (const [endpoint, fields] of [
      ['api2/Goods/qr', { id: '999999' }],
      ['api2/store/storeQr', {}],
      ['api2/temp/temp_qr_active_web', { active: '158' }],
      ['api2/live/getQr', { room_id: '' }],
    ] as const) {
      expect((await post(endpoint, { token, ...fields })).code).toBe(0)
    }
    expect((await post('api2/Goods/qr', { id: '1001' })).code).toBe(-1)
  })
})
