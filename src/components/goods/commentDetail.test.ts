/*
 * Mounts a single review card with varying props and checks how it masks names, lists pictures,
 * writes the time and leaves out parts that have no data. `card` builds the wrapper, and the
 * mocked navigation records where a tapped picture leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/test/navigation'
import CommentDetail from './commentDetail.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const card = (props: Record<string, unknown> = {}) => mount(CommentDetail, { props })

describe('commentDetail', () => {
  // One character is shown as it is, two lose the first to "**", and a longer name keeps its first
  // and last characters around "**".
  it.each([
    ['林', '林'],
    ['阿雅', '**雅'],
    ['李晓梅', '李**梅'],
    ['', '未填写昵称'],
  ])('shows the name %o as %o', (nickname, shown) => {
    expect(card({ nickname }).get('.comment-detail__name').text()).toBe(shown)
  })

  it('shows a picture per address, each opening the picture screen with its own', async () => {
    const images = 'http://img.test/a.jpg,http://img.test/b c.jpg'
    const pictures = card({ images }).findAll('.comment-detail__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(images.split(','))
    await pictures[1]?.trigger('click')
    // The address is encoded as a whole, so its colon, slashes and space survive as one query
    // value.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/image_detail/image_detail?pic=http%3A%2F%2Fimg.test%2Fb%20c.jpg',
    )
    expect(card().find('.comment-detail__pictures').exists()).toBe(false)
  })

  it('shows the local time to the minute, the reply, and the goods line only with both picture and name', () => {
    // Built from local date parts, so the expected text holds in any time zone. The 59 seconds are
    // dropped, not rounded up to 03:05.
    const full = card({
      time: Math.floor(new Date(2025, 0, 2, 3, 4, 59).getTime() / 1000),
      reply: { content: '感谢支持' },
      adimage: 'http://img.test/g.jpg',
      goodName: '五常大米',
    })
    expect(full.get('.comment-detail__time').text()).toBe('2025-01-02 03:04')
    expect(full.get('.comment-detail__reply').text()).toBe('掌柜回复感谢支持')
    expect(full.get('.comment-detail__goods-name').text()).toBe('五常大米')

    // A time of 0 counts as no time, and a picture without a name is not enough for the goods
    // line.
    const bare = card({ time: 0, adimage: 'http://img.test/g.jpg' })
    expect(bare.find('.comment-detail__time').exists()).toBe(false)
    expect(bare.find('.comment-detail__reply').exists()).toBe(false)
    expect(bare.find('.comment-detail__goods').exists()).toBe(false)
  })
})
