/*
 * Mounts the list of one goods' posts, with goods 1001 in the query, and checks its paging,
 * closing line, head and share card. `postsOf` answers each page through the shared post fixture
 * and adds the goods' name, picture and share texts, which the screen is expected to show and pass
 * on. `open` signs a member in only when given an id, so the same helper serves visitors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import ShareWindow from '@/components/share/shareWindow.vue'
import { useStore, type UserInfo } from '@/store'
import { mountScreen, navigation, ok, type Fields } from '@/test/mountScreen'
import { postsPage } from '@/test/postFixture'
import FindMoreInfo from './find_more_info.vue'

const { navigateTo } = navigation

afterEach(() => {
  vi.clearAllMocks()
  delete globalData.shareData
})

const share = {
  share_title: '有机五常大米 · 45人晒单',
  share_describe: '看看大家的晒单',
  share_img: 'http://img.test/g.jpg',
}

/**
 * The test fixes the total first; the page then comes from each request as text, hence the
 * `Number`.
 */
const postsOf =
  (total: number) =>
  ({ page }: Fields) =>
    ok(
      postsPage(total, Number(page), {
        good_name: '有机五常大米 5kg',
        good_image: 'http://img.test/g.jpg',
        share,
      }),
    )

async function open(total: number, memberId?: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (memberId) useStore().setUserInfo({ id: memberId } as UserInfo)
  const mounted = await mountScreen('pages/find_more_info/find_more_info', FindMoreInfo, {
    pinia,
    query: { id: '1001' },
    replies: { 'api2/Comments/getCommentsListByGoodId': postsOf(total) },
  })
  return {
    ...mounted,
    // Pairs the goods id with the page, so a request for the wrong goods fails the paging test
    // too.
    asked: () =>
      mounted
        .callsTo('api2/Comments/getCommentsListByGoodId')
        .map((c) => [c.fields.goods_good_id, c.fields.page]),
    end: () => mounted.screen.find('.post-grid__end'),
  }
}

describe('find_more_info', () => {
  // 45 posts come as 20, 20 and 5; 20 need an empty second page to show the end, 19 do not. Of the
  // four reaches, those after the last page must ask nothing.
  it.each([
    [45, 3, '--全部加载完毕--'],
    [20, 2, '--全部加载完毕--'],
    [19, 1, '--全部加载完毕--'],
    [0, 1, '--还未查到相关品论--'],
  ])('%i posts: %i pages, then %s', async (total, pages, end) => {
    const screen = await open(total)
    for (let i = 0; i < 4; i++) await screen.reachBottom()
    expect(screen.asked()).toEqual(Array.from({ length: pages }, (_, i) => ['1001', String(i + 1)]))
    expect(screen.screen.findAll('.post-card')).toHaveLength(total)
    expect(screen.end().text()).toBe(end)
  })

  it('heads the posts with the goods and its number of posts, and opens a post', async () => {
    const screen = await open(3)
    const head = screen.screen.get('.find-more-info__head')
    expect(head.get('img').attributes('src')).toBe('http://img.test/g.jpg')
    // The name ends in 5kg and the 3 after it is the number of posts.
    expect(head.text()).toBe('有机五常大米 5kg3人分享')
    await screen.screen.findAll('.post-card')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/find_info/find_info?id=2')
  })

  it.each([
    [10001, '?p=10001&find_more_info=1001'],
    [undefined, '?find_more_info=1001'],
  ])("member %s shares the goods' posts with %s and the answer's card", async (memberId, link) => {
    const screen = await open(3, memberId)
    expect(screen.screen.getComponent(ShareWindow).props()).toMatchObject({
      title: share.share_title,
      desc: share.share_describe,
      adimage: share.share_img,
      link,
    })
    // The sheet takes the bare query, while the shared data needs the full address in front of it.
    expect(globalData.shareData).toEqual({
      title: share.share_title,
      desc: share.share_describe,
      link: getShareLink() + link,
      imgUrl: share.share_img,
    })
  })
})
