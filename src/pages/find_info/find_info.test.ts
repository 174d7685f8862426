import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import ShareWindow from '@/components/share/shareWindow.vue'
import { showToast } from '@/platform/feedback'
import { getImageInfo, previewImage } from '@/platform/media'
import { useStore, type UserInfo } from '@/store'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import FindInfo from './find_info.vue'

const { navigateTo, pageScrollTo } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  getImageInfo: vi.fn(async () => ({ width: 600, height: 800 })),
  previewImage: vi.fn(),
}))
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  delete globalData.shareData
})

const detail = (more: Record<string, unknown> = {}) => ({
  detail: {
    file_list: ['http://img.test/a.mp4', 'http://img.test/b.mp4'],
    images_list: ['http://img.test/1.jpg', 'http://img.test/2.jpg', 'http://img.test/3.jpg'],
    chat_list: [
      { user_id: 10004, avatar: 'http://img.test/u4.jpg', content: '真的很香' },
      { user_id: 10003, avatar: '', content: '已下单' },
    ],
    user_id: 10004,
    nickname: '赵丽娟',
    avatar: 'http://img.test/u4.jpg',
    createtime: '2026-02-22 09:30',
    like_num: 41,
    like_or_not: 0,
    goods_good_id: 1001,
    good_name: '有机五常大米 5kg',
    good_image: 'http://img.test/g.jpg',
    price: '59.90',
    share_title: '赵丽娟的晒单',
    share_describe: '开箱视频来啦',
    share_img: 'http://img.test/1.jpg',
    ...more,
  },
})

const member = { id: 10001, nickname: '李晓梅', avatar: 'http://img.test/u1.jpg' } as UserInfo

async function open(replies: Replies = {}, signedIn = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn) useStore().setUserInfo(member)
  const mounted = await mountScreen('pages/find_info/find_info', FindInfo, {
    query: { id: '3101' },
    replies: { 'api2/Comments/getCommentsDetail': ok(detail()), ...replies },
    pinia,
  })
  const { screen } = mounted
  return {
    ...mounted,
    heart: () => screen.get('.find-info__like'),
    hint: () => screen.get('.find-info__hint'),
    comments: () => screen.findAll('.find-info__comment'),
    heading: () => screen.get('.find-info__heading').text(),
    type: async (text: string) => {
      await screen.get('.find-info__input').setValue(text)
      await screen.get('.find-info__bar').trigger('submit')
      await mounted.settle()
    },
  }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('find_info', () => {
  it("shows the videos first, then the pictures, counted from 1/5, at the tallest picture's height", async () => {
    const { screen, entry, callsTo, hide } = await open()
    expect(entry.title.value).toBe('晒单分享')
    expect(callsTo('api2/Comments/getCommentsDetail').map((c) => c.fields.id)).toEqual(['3101'])
    const slides = screen.findAll('.post-media__slide')
    expect(slides).toHaveLength(5)
    expect(slides.slice(0, 2).map((s) => s.find('.post-media__cover img').attributes('src'))).toEqual([
      'http://img.test/1.jpg',
      'http://img.test/1.jpg',
    ])
    expect(slides[0]!.find('video').attributes('src')).toBe('http://img.test/a.mp4')
    expect(slides.slice(2).map((s) => s.get('img').attributes('src'))).toEqual([
      'http://img.test/1.jpg',
      'http://img.test/2.jpg',
      'http://img.test/3.jpg',
    ])
    expect(screen.get('.post-media__counter').text()).toBe('1/5')
    expect(getImageInfo).toHaveBeenCalledTimes(3)
    expect(screen.get('.post-media').attributes('style')).toContain('calc(1000 * var(--rpx))')

    await slides[3]!.get('img').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['http://img.test/1.jpg', 'http://img.test/2.jpg', 'http://img.test/3.jpg'],
      current: 1,
    })
    // Leaving the screen stops the video.
    const pause = vi.spyOn(slides[0]!.get('video').element as HTMLVideoElement, 'pause')
    await hide()
    expect(pause).toHaveBeenCalled()
  })

  it('shows the author, the goods with its price, and the comments by side under their count', async () => {
    const { screen, comments, heading } = await open()
    expect(screen.get('.find-info__nickname').text()).toBe('赵丽娟')
    expect(screen.get('.find-info__time').text()).toBe('2026-02-22 09:30')
    expect(screen.get('.find-info__goods').text()).toContain('￥59.90')
    expect(heading()).toBe('共2条评论')
    expect(comments().map((c) => c.classes('find-info__comment--author'))).toEqual([true, false])
    await screen.get('.find-info__goods').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/good_info/good_info?id=1001')
  })

  it('shows nothing of a post that did not come', async () => {
    const { screen } = await open({ 'api2/Comments/getCommentsDetail': refuse('晒单不存在') })
    expect(screen.find('.post-media').exists()).toBe(false)
    expect(screen.find('.find-info__author').exists()).toBe(false)
    expect(screen.find('.find-info__comments').exists()).toBe(false)
    expect(screen.find('.find-info__bar').exists()).toBe(true)
  })

  it('shakes the hint every 3 s for 1.5 s until the screen is first left, and never again', async () => {
    // The clock also runs on by itself, so that the screen's replies come; the steps stay clear of the edges.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const screen = await open()
    const shaking = () => screen.hint().classes('find-info__hint--shake')
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms - Date.now() + start)
      return shaking()
    }
    const start = Date.now()
    expect(await at(2800)).toBe(false)
    expect(await at(3200)).toBe(true)
    expect(await at(4700)).toBe(false)
    expect(await at(6200)).toBe(true)
    await screen.hide()
    await screen.show()
    expect([await at(9200), await at(12200)]).toEqual([false, false])
  })

  it('likes and unlikes as the server says, its message shown, the hint following', async () => {
    const answers = [ok({ type: 'inc' }, '点赞成功'), ok({ type: 'dec' }, '已取消')]
    const screen = await open({ 'api2/Comments/doLike': () => answers.shift()! })
    expect(screen.hint().text()).toBe('点个赞吧～')
    await screen.heart().trigger('click')
    await screen.settle()
    expect(screen.heart().text()).toBe('42')
    expect(screen.heart().classes('find-info__like--on')).toBe(true)
    expect(screen.hint().text()).toBe('分享给好友看看^o^')
    await screen.heart().trigger('click')
    await screen.settle()
    expect(screen.heart().text()).toBe('41')
    expect(screen.hint().text()).toBe('点个赞吧～')
    expect(toasts()).toEqual(['点赞成功', '已取消'])
    expect(screen.callsTo('api2/Comments/doLike').map((c) => c.fields.id)).toEqual(['3101', '3101'])
  })

  it('flips the heart at once, ignores taps while the like is on its way, and puts it back when it fails', async () => {
    const likes = held()
    const screen = await open({ 'api2/Comments/doLike': likes.reply })
    await screen.heart().trigger('click')
    await screen.heart().trigger('click')
    await screen.settle()
    expect(screen.heart().classes('find-info__like--on')).toBe(true)
    expect(likes.count).toBe(1)
    await likes.next(refuse('操作太频繁'))
    expect(screen.heart().classes('find-info__like--on')).toBe(false)
    expect(screen.heart().text()).toBe('41')
    await screen.heart().trigger('click')
    await screen.settle()
    expect(likes.count).toBe(1)
  })

  it('sends any text but an empty one, jumps to the end, and adds the line as the member wrote it', async () => {
    const screen = await open({ 'api2/Comments/addCommentsChat': ok([]) })
    await screen.type('')
    expect(toasts()).toEqual(['内容不能为空'])
    expect(screen.callsTo('api2/Comments/addCommentsChat')).toEqual([])
    await screen.type('   ')
    expect(screen.callsTo('api2/Comments/addCommentsChat').map((c) => c.fields)).toEqual([
      expect.objectContaining({ id: '3101', content: '   ' }),
    ])
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: Number.MAX_SAFE_INTEGER, duration: 0 })
    expect(toasts()).toEqual(['内容不能为空', '评论成功'])
    expect(screen.heading()).toBe('共3条评论')
    const line = screen.comments()[2]!
    expect(line.classes('find-info__comment--other')).toBe(true)
    expect(line.get('img').attributes('src')).toBe('http://img.test/u1.jpg')
    expect((screen.screen.get('.find-info__input').element as HTMLInputElement).value).toBe('')
  })

  it('empties the input at once and gives the text back when the comment fails', async () => {
    const comments = held()
    const screen = await open({ 'api2/Comments/addCommentsChat': comments.reply })
    const input = () => (screen.screen.get('.find-info__input').element as HTMLInputElement).value
    await screen.type('好评')
    expect(input()).toBe('')
    await comments.next(refuse('评论失败'))
    expect(input()).toBe('好评')
    expect(screen.heading()).toBe('共2条评论')
  })

  it("adds no line for a visitor's comment that the back-end takes", async () => {
    const screen = await open({ 'api2/Comments/addCommentsChat': ok([]) }, false)
    await screen.type('路过')
    expect(screen.callsTo('api2/Comments/addCommentsChat')[0]!.fields.token).toBe('')
    expect(screen.heading()).toBe('共2条评论')
  })

  it.each([
    [true, '?p=10001&find_info=3101'],
    [false, '?find_info=3101'],
  ])(
    'signed in %s: shares the post from its own sheet, opened and closed by 分享',
    async (signedIn, link) => {
      const { screen } = await open({}, signedIn)
      const sheet = screen.getComponent(ShareWindow)
      expect(sheet.props()).toMatchObject({
        isHide: true,
        title: '赵丽娟的晒单',
        desc: '开箱视频来啦',
        adimage: 'http://img.test/1.jpg',
        link,
      })
      await screen.get('.find-info__share').trigger('click')
      expect(sheet.vm.show).toBe(true)
      await screen.get('.find-info__share').trigger('click')
      expect(sheet.vm.show).toBe(false)
      expect(globalData.shareData).toEqual({
        title: '赵丽娟的晒单',
        desc: '开箱视频来啦',
        link: getShareLink() + link,
        imgUrl: 'http://img.test/1.jpg',
      })
    },
  )
})
