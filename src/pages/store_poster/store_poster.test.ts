/*
 * Checks how the store poster screen loads its pictures, shows them in a swiper, and shares or
 * saves the one in view. The store id comes from the page query and goes out with the request.
 * Saving is mocked and shares are recorded, so both are judged by the address they receive. `tap`
 * presses a button of the bottom bar by its label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { savePictureWithLoading } from '@/app/savePicture'
import PeekSwiper from '@/components/media/peekSwiper.vue'
import { useStore } from '@/store'
import { held, mountScreen, ok, refuse, type MountedScreen } from '@/test/mountScreen'
import { recordShares } from '@/test/wechatShares'
import StorePoster from './store_poster.vue'

vi.mock('@/app/savePicture', () => ({ savePictureWithLoading: vi.fn(async () => true) }))

const { requests: shares } = recordShares()
afterEach(() => {
  vi.clearAllMocks()
})

const POSTERS = ['http://img.test/s1.jpg', 'http://img.test/s2.jpg']

/**
 * The label must match exactly; a missing button makes the click throw. The `settle` at the end
 * lets the work started by the tap finish before the test checks it.
 */
const tap = async (m: MountedScreen, text: string) => {
  await m.screen
    .findAll('.poster-frame__bar button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await m.settle()
}

describe('store_poster', () => {
  it("asks the store's posters under the loading layer and shows them in a plain swiper", async () => {
    // Holding the reply keeps the request open long enough to see the loading flag raised.
    const reply = held()
    const m = await mountScreen('pages/store_poster/store_poster', StorePoster, {
      query: { store: '12' },
      replies: { 'api2/store/storeQr': reply.reply },
    })
    expect(m.callsTo('api2/store/storeQr').map((c) => c.fields.store_id)).toEqual(['12'])
    expect(useStore(m.pinia).requestLoading).toBe(true)
    await reply.next(ok(POSTERS))
    const swiper = m.screen.findComponent(PeekSwiper)
    expect(swiper.props()).toMatchObject({ pictures: POSTERS, circular: false })
    expect(m.screen.findAll('.store-poster__picture').map((p) => p.attributes('src'))).toEqual(POSTERS)
  })

  it('shares and saves the poster in view; a tap on a poster does nothing', async () => {
    const m = await mountScreen('pages/store_poster/store_poster', StorePoster, {
      query: { store: '12' },
      replies: { 'api2/store/storeQr': ok(POSTERS[0]) },
    })
    // The reply here is a single address instead of an array, and the screen must turn it into a
    // list of one.
    expect(m.screen.findComponent(PeekSwiper).props('pictures')).toEqual([POSTERS[0]])
    await m.screen.find('.store-poster__picture').trigger('click')
    // This has to be checked before 保存图片 is tapped, since that tap calls the same mock.
    expect(savePictureWithLoading).not.toHaveBeenCalled()
    await tap(m, '分享好友')
    await tap(m, '保存图片')
    expect(shares).toEqual([{ provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: POSTERS[0] }])
    expect(savePictureWithLoading).toHaveBeenCalledExactlyOnceWith(POSTERS[0])
  })

  it('shares nothing without posters, and asks to save no picture', async () => {
    const m = await mountScreen('pages/store_poster/store_poster', StorePoster, {
      query: { store: '99' },
      replies: { 'api2/store/storeQr': refuse('门店不存在') },
    })
    // The refused request leaves no posters. Sharing stops on the screen itself, whereas saving is
    // still called, with an empty address.
    await tap(m, '分享好友')
    await tap(m, '保存图片')
    expect(shares).toEqual([])
    // An empty address, which the save refuses without a word.
    expect(savePictureWithLoading).toHaveBeenCalledExactlyOnceWith('')
  })
})
