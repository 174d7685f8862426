/*
 * Mounts the product page's review block against a canned reply and checks what it asks for, draws
 * and opens. `block` installs the reply, mounts the component with a fresh store and waits for the
 * answer to be drawn, so a test starts from the settled state. The fields of the request are
 * handed back for checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { GoodsId } from '@/api/ids'
import { appImage } from '@/config/settings'
import { answer, navigation, ok, refuse, settle, type Reply } from '@/test/mountScreen'
import CompatComment from './compatComment.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const review = {
  nickname: '李晓梅',
  avatar: 'http://img.test/a.jpg',
  content: '米很香',
  createtime: 1735787040,
  images: 'http://img.test/1.jpg',
  reply: { content: '谢谢' },
}

/** The block of goods `goodId`, once the review page has answered. */
async function block(goodId: string, reply: Reply) {
  const asked: Record<string, string>[] = []
  // The comma expression records the fields and then yields the reply, so one handler both spies
  // and answers.
  answer({ 'api2/goods/goodComment': (fields) => (asked.push(fields), reply) })
  const wrapper = mount(CompatComment, {
    props: { goodId: goodId as GoodsId },
    global: { plugins: [createPinia()] },
  })
  await settle()
  // Mounting must send a single request; a second one would fail every test here.
  expect(asked).toHaveLength(1)
  return { wrapper, asked }
}

describe('compatComment', () => {
  it('shows the first review, without its pictures or reply, with ways to all reviews and to writing one', async () => {
    const { wrapper, asked } = await block('1001', ok([review]))
    // The request asks for one review only, and the id travels as a string. Fields beyond these
    // three are allowed.
    expect(asked[0]).toMatchObject({ goods_good_id: '1001', page: '1', size: '1' })
    expect(wrapper.get('.compat-comment__heading').text()).toBe('商品评价')
    expect(wrapper.get('.comment-detail__name').text()).toBe('李**梅')
    expect(wrapper.get('.comment-detail__content').text()).toBe('米很香')
    // `review` does carry pictures and a reply, so their absence is the block's doing, not a gap
    // in the data.
    expect(wrapper.find('.comment-detail__pictures').exists()).toBe(false)
    expect(wrapper.find('.comment-detail__reply').exists()).toBe(false)
    expect(wrapper.find('.compat-comment__invitation').exists()).toBe(false)

    await wrapper.get('.compat-comment__write').trigger('click')
    await wrapper.get('.comment-detail').trigger('click')
    await wrapper.get('.compat-comment__all').trigger('click')
    // Comparing the whole call list also proves that a tap on the write button does not open the
    // review list as well. The card and the "all" link lead to the same address.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/add_comment/add_comment?goodId=1001'],
      ['/pages/comment/comment?id=1001'],
      ['/pages/comment/comment?id=1001'],
    ])
  })

  it('invites reviews with a picture on goods 48172', async () => {
    const { wrapper } = await block('48172', ok([review]))
    expect(wrapper.get('.compat-comment__invitation').attributes('src')).toBe(
      appImage('static/images/good_info/to-add-comment.gif'),
    )
  })

  // An empty list, a refusal and a failed request must look alike: none leaves even the heading
  // behind.
  it.each([
    ['no reviews', ok([])],
    ['a refusal', refuse('商品不存在')],
    ['no reply', 'network' as const],
  ])('draws nothing at all for %s', async (_, reply) => {
    const { wrapper } = await block('1002', reply)
    expect(wrapper.html()).not.toContain('compat-comment')
  })
})
