import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { chooseImage, releaseImage } from '@/platform/media'
import { uploadFile as upload } from '@/platform/upload'
import { held, mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import AddComment from './add_comment.vue'

const { navigateBack } = navigation

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), releaseImage: vi.fn() }))
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  uploadFile: vi.fn(async () => ({ statusCode: 200, data: '' })),
}))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.clearAllMocks())

const GOODS = { id: 1001, name: '有机五常大米 5kg', adimage: 'http://img.test/1001.jpg' }

async function open(
  query: Record<string, string> = { goodId: '1001' },
  comment: Reply | (() => Promise<Reply>) = ok(),
) {
  const mounted = await mountScreen('pages/add_comment/add_comment', AddComment, {
    query,
    replies: { 'api2/goods/getGoodInfoById': ok(GOODS), 'api2/goods/comment': comment },
  })
  const { screen } = mounted
  const text = screen.get('textarea')
  return {
    ...mounted,
    text,
    type: async (value: string) => text.setValue(value),
    /** Chooses one picture at the add tile. */
    choose: async (path: string) => {
      vi.mocked(chooseImage).mockResolvedValueOnce([path])
      await screen.get('.picture-tiles__add').trigger('click')
      await mounted.settle()
    },
    shown: () => screen.findAll('.picture-tiles__picture img').map((i) => i.attributes('src')),
    tile: () => screen.find('.picture-tiles__add'),
    submit: async () => {
      mounted.entry.fire('titleButton')
      await mounted.settle()
    },
    posted: () => mounted.callsTo('api2/goods/comment').map(({ fields: { token: _, ...f } }) => f),
  }
}

describe('add_comment', () => {
  it('shows the goods at the top', async () => {
    const form = await open()
    expect(form.entry.title.value).toBe('添加评价')
    expect(form.callsTo('api2/goods/getGoodInfoById')[0]?.fields.id).toBe('1001')
    expect(form.screen.get('.add-comment__goods-name').text()).toBe(GOODS.name)
    expect(form.screen.get('.add-comment__goods-picture').attributes('src')).toBe(GOODS.adimage)
  })

  it('leaves the top empty without a goods id', async () => {
    const form = await open({})
    expect(form.callsTo('api2/goods/getGoodInfoById')).toEqual([])
    expect(form.screen.findAll('.add-comment__goods img')).toHaveLength(0)
    expect(form.screen.get('.add-comment__goods-name').text()).toBe('')
  })

  it('counts the text up to 255 characters once there is some', async () => {
    const form = await open()
    expect(form.text.attributes()).toMatchObject({ maxlength: '255', placeholder: '快留下你的评论吧!!' })
    expect(form.screen.find('.add-comment__count').exists()).toBe(false)
    await form.type('好'.repeat(255))
    expect(form.screen.get('.add-comment__count').text()).toBe('（255/255）')
    await form.type('😀好')
    expect(form.screen.get('.add-comment__count').text()).toBe('（2/255）')
  })

  it('takes one album picture a tap, up to five, each removable', async () => {
    const form = await open()
    expect(form.tile().text()).toBe('0/5')
    for (const n of [1, 2, 3, 4]) await form.choose(`blob:pic-${n}`)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    expect(form.tile().text()).toBe('4/5')
    await form.screen.findAll('.picture-tiles__remove')[1]!.trigger('click')
    expect(form.shown()).toEqual(['blob:pic-1', 'blob:pic-3', 'blob:pic-4'])
    await form.choose('blob:pic-5')
    await form.choose('blob:pic-6')
    expect(form.shown()).toHaveLength(5)
    expect(form.tile().exists()).toBe(false)
  })

  it('asks for a text before anything is sent', async () => {
    const form = await open()
    await form.choose('blob:pic-1')
    await form.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '请添加评论', icon: 'none' })
    expect(upload).not.toHaveBeenCalled()
    expect(form.posted()).toEqual([])
  })

  it('stores the pictures one after another in the order chosen, then posts the review and goes back', async () => {
    const form = await open()
    await form.type('米饭很香')
    for (const n of [1, 2, 3, 4]) await form.choose(`blob:pic-${n}`)
    await form.screen.findAll('.picture-tiles__remove')[1]!.trigger('click')
    await form.submit()

    expect(showLoading).toHaveBeenCalledWith({ title: '请稍等...', mask: true })
    const uploads = vi.mocked(upload).mock.calls.map(([o]) => o)
    expect(uploads.map((o) => o.filePath)).toEqual(['blob:pic-1', 'blob:pic-3', 'blob:pic-4'])
    expect(uploads.every((o) => o.formData?.key?.startsWith('vmr_comment_imgs/'))).toBe(true)
    const [review] = form.posted()
    expect(review).toMatchObject({ goods_good_id: '1001', content: '米饭很香' })
    expect(review?.images?.split(',')).toEqual(uploads.map((o) => o.url + o.formData?.key))
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showToast).mock.invocationCallOrder[0]!,
    )
    expect(showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'success' })
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('posts an empty picture list without pictures, once however often it is tapped', async () => {
    const reply = held()
    const form = await open({ goodId: '1001' }, reply.reply)
    await form.type('好')
    await form.submit()
    await form.submit()
    expect(reply.count).toBe(1)
    await reply.next(ok())
    await form.submit()
    expect(form.posted()).toEqual([
      { goods_good_id: '1001', content: '好', images: '' },
      { goods_good_id: '1001', content: '好', images: '' },
    ])
  })

  it.each([
    ['the storage refuses it', async () => ({ statusCode: 403, data: '<Error/>' })],
    ['no answer comes', async () => Promise.reject(new Error('offline'))],
  ])('ends at a picture whose upload fails (%s): nothing is posted and the form stays', async (_, answer) => {
    const form = await open()
    await form.type('好吃')
    for (const n of [1, 2, 3]) await form.choose(`blob:pic-${n}`)
    vi.mocked(upload).mockImplementation(async ({ filePath }) =>
      filePath === 'blob:pic-2' ? answer() : { statusCode: 200, data: '' },
    )
    await form.submit()
    expect(vi.mocked(upload).mock.calls.map(([o]) => o.filePath)).toEqual(['blob:pic-1', 'blob:pic-2'])
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(showModal).toHaveBeenCalledWith({ title: '上传失败', showCancel: false })
    expect(form.posted()).toEqual([])
    expect([(form.text.element as HTMLTextAreaElement).value, form.shown().length]).toEqual(['好吃', 3])
    expect(navigateBack).not.toHaveBeenCalled()
    // Still readable for the next try.
    expect(releaseImage).not.toHaveBeenCalled()
  })

  it('lets go of a picture when it is removed, and of the rest when the screen is left', async () => {
    const form = await open()
    for (const n of [1, 2, 3]) await form.choose(`blob:pic-${n}`)
    await form.screen.findAll('.picture-tiles__remove')[0]!.trigger('click')
    expect(vi.mocked(releaseImage).mock.calls).toEqual([['blob:pic-1']])
    await form.unload()
    expect(vi.mocked(releaseImage).mock.calls).toEqual([['blob:pic-1'], ['blob:pic-2'], ['blob:pic-3']])
  })

  it('stays with its text and pictures when the review is refused, and stores no picture twice', async () => {
    const form = await open({ goodId: '1001' }, refuse('请先购买商品'))
    await form.type('好')
    await form.choose('blob:rice-1')
    await form.choose('blob:rice-2')
    for (const _ of [1, 2, 3, 4]) await form.submit()
    expect(form.posted()).toHaveLength(4)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(form.shown()).toEqual(['blob:rice-1', 'blob:rice-2'])
    expect(vi.mocked(upload).mock.calls.map(([o]) => o.filePath)).toEqual(['blob:rice-1', 'blob:rice-2'])
    expect(new Set(form.posted().map((f) => f.images)).size).toBe(1)
  })

  it('after a failed upload, stores only the pictures not stored yet', async () => {
    const form = await open()
    await form.type('好')
    for (const n of [1, 2]) await form.choose(`blob:rice-${n}`)
    vi.mocked(upload).mockImplementationOnce(async () => ({ statusCode: 200, data: '' }))
    vi.mocked(upload).mockImplementationOnce(async () => ({ statusCode: 403, data: '<Error/>' }))
    await form.submit()
    await form.submit()
    expect(vi.mocked(upload).mock.calls.map(([o]) => o.filePath)).toEqual([
      'blob:rice-1',
      'blob:rice-2',
      'blob:rice-2',
    ])
    expect(form.posted()[0]?.images?.split(',')).toHaveLength(2)
  })
})
