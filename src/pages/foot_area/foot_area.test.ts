/*
 * Mounts the foot bath area screen and checks its goods, the taps that open other screens, its
 * carousels and its share texts. A token is stored before each test, so the screen starts signed
 * in unless a test removes it before calling `open`. `open` answers the category and the member's
 * info by default, and a test replaces either with its own reply. The share tests follow how those
 * two answers combine, using a held reply to look at the screen between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN } from '@/api/session'
import { globalData } from '@/app/globals'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import FootArea from './foot_area.vue'

const { navigateTo } = navigation

beforeEach(() => setStorageSync(TOKEN, 'seed-token-10001'))
afterEach(() => {
  vi.clearAllMocks()
  removeStorageSync(TOKEN)
  delete globalData.shareData
})

const listGoods = (id: number) => ({ id, name: `足浴${id}`, adimage: `http://img/${id}.jpg`, price: '68.00' })
/**
 * Seven goods, one more than the page of 6 the screen asks for, so the last one, 1025, shows
 * whether the list is cut.
 */
const category = {
  title: {
    id: 209,
    name: 'Thermira足浴',
    adimage: '',
    share_title: 'Thermira足浴专区',
    share_describe: '泡出好睡眠',
    share_image: 'http://img/share_209.jpg',
  },
  adimage: null,
  content: [47382, 1030, 1031, 1032, 1033, 1022, 1025].map(listGoods),
}

async function open(replies: Replies = {}) {
  // The test's replies are spread last, so they win over the defaults for the same path.
  return mountScreen('pages/foot_area/foot_area', FootArea, {
    replies: {
      'api2/goods/getGoodsByCateId': ok(category),
      'api2/user/base_info': ok({ id: 10001, level: 3, group_id: 3 }),
      ...replies,
    },
  })
}

type Opened = Awaited<ReturnType<typeof open>>
const shareProps = (m: Opened) => m.screen.findComponent({ name: 'shareWindow' }).props()
/**
 * The addresses opened, in the order of the taps; clearing the mocks after each test keeps them
 * from adding up.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

describe('foot_area goods', () => {
  it("asks one page of 6 of the brand's category and shows no more than 6, each opening its goods", async () => {
    const m = await open()
    expect(m.callsTo('api2/goods/getGoodsByCateId')[0]!.fields).toMatchObject({
      id: '209',
      page: '1',
      size: '6',
    })
    const items = m.screen.findAll('.goods__item')
    expect(items.map((w) => w.text())).toEqual(
      [47382, 1030, 1031, 1032, 1033, 1022].map((id) => `足浴${id}￥68.00立即购买`),
    )
    await items[2]!.trigger('click')
    expect(opened()).toEqual(['/pages/good_info/good_info?id=1031'])
  })

  it('opens the guided foot bath from the banner and goods 47382 from the featured block', async () => {
    // Goods 47382 is left out of the reply, so its address can only come from the featured block
    // itself.
    const m = await open({ 'api2/goods/getGoodsByCateId': ok({ ...category, content: [listGoods(1030)] }) })
    await m.screen.find('.head__banner').trigger('click')
    await m.screen.find('.featured__buy').trigger('click')
    expect(opened()).toEqual(['/pages/foot_bath/foot_bath', '/pages/good_info/good_info?id=47382'])
  })

  it('fills the two carousels with their fixed pictures, at their sizes', async () => {
    const m = await open()
    const swipers = m.screen.findAllComponents({ name: 'pictureSwiper' })
    // Only the path after `paojiao/` is compared, so the test does not depend on where the
    // pictures are hosted.
    expect(
      swipers.map((s) => [
        s.props('height'),
        s.props('swiperItems').map((i: { img: string }) => i.img.split('paojiao/')[1]),
      ]),
    ).toEqual([
      [660, ['production/01.jpg', 'production/02.jpg', 'production/03.jpg']],
      [480, ['surroundings/01.png', 'surroundings/02.png', 'surroundings/03.png']],
    ])
  })
})

describe('foot_area share', () => {
  it('builds the share texts at the first show without the category, then again with its reply', async () => {
    // Holding the category back lets the first build be seen alone: the link already has the
    // member's id while the texts are still empty.
    const reply = held()
    const m = await open({ 'api2/goods/getGoodsByCateId': reply.reply })
    expect(shareProps(m)).toMatchObject({ title: '', desc: '', adimage: '', link: '?p=10001&foot_area=1' })
    await reply.next(ok(category))
    expect(shareProps(m)).toMatchObject({
      title: 'Thermira足浴专区',
      desc: '泡出好睡眠',
      adimage: 'http://img/share_209.jpg',
      link: '?p=10001&foot_area=1',
    })
    expect(globalData.shareData).toEqual({
      title: 'Thermira足浴专区',
      desc: '泡出好睡眠',
      link: expect.stringMatching(/sharetransit\.html\?p=10001&foot_area=1$/),
      imgUrl: 'http://img/share_209.jpg',
    })
    // Each build asks for the member again: once at the first show, once when the category
    // arrives. Coming back to the screen makes it 3.
    expect(m.callsTo('api2/user/base_info')).toHaveLength(2)
    await m.hide()
    await m.show()
    expect(m.callsTo('api2/user/base_info')).toHaveLength(3)
  })

  it('keeps the list empty and the texts without the category when the category is refused', async () => {
    const m = await open({ 'api2/goods/getGoodsByCateId': refuse('分类不存在') })
    expect(m.screen.findAll('.goods__item')).toHaveLength(0)
    // A refusal empties only the texts; the link needs no category and is still built.
    expect(shareProps(m)).toMatchObject({ title: '', link: '?p=10001&foot_area=1' })
  })

  it("leaves a visitor's share sheet with its own texts and asks no member", async () => {
    // This has to come before `open`, as the token stored by `beforeEach` would otherwise sign the
    // visitor in.
    removeStorageSync(TOKEN)
    const m = await open()
    expect(m.callsTo('api2/user/base_info')).toHaveLength(0)
    expect(shareProps(m)).toMatchObject({ title: 'Vemora', link: '' })
    // Holds only because `afterEach` deletes what an earlier test's screen left here.
    expect(globalData.shareData).toBeUndefined()
  })
})
