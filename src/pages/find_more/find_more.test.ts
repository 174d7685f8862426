/*
 * Mounts the goods ranking screen against scripted replies and checks its paging, rows, retry and
 * share card. Each test hands `open` a reply function, usually from `rankingOf`, and reads the
 * result through the `rows` and `asked` helpers. The member goes into a fresh store before the
 * mount, and the share link is expected to carry that id. Mocks and `globalData.shareData` outlive
 * a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getShareLink } from '@/api/links'
import { globalData } from '@/app/globals'
import ShareWindow from '@/components/share/shareWindow.vue'
import { useStore, type UserInfo } from '@/store'
import { mountScreen, navigation, ok, refuse, type Fields, type Reply } from '@/test/mountScreen'
import FindMore from './find_more.vue'

const { navigateTo } = navigation

afterEach(() => {
  vi.clearAllMocks()
  delete globalData.shareData
})

/** A ranking of `total` goods; `failing` pages are refused once. */
function rankingOf(total: number, failing: string[] = []) {
  return ({ page }: Fields) => {
    const failed = failing.indexOf(page!)
    if (failed >= 0) {
      // Taking the page out makes the refusal happen once; this changes the caller's own array.
      failing.splice(failed, 1)
      return refuse('服务器繁忙')
    }
    // Pages count from 1: of 25 goods, page 2 starts after 20 and gets ids 21 to 25. Page 3 would
    // have -15 left, raised to 0, so it is empty.
    const first = (Number(page) - 1) * 20
    const ids = Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, i) => first + i + 1)
    return ok(
      ids.map((n) => ({
        goods_good_id: 1000 + n,
        good_image: '',
        good_name: `商品${n}`,
        total_comments: 50 - n,
      })),
    )
  }
}

async function open(ranking: (fields: Fields) => Reply, memberId?: number) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (memberId) useStore().setUserInfo({ id: memberId } as UserInfo)
  const mounted = await mountScreen('pages/find_more/find_more', FindMore, {
    pinia,
    replies: { 'api2/comments/getAllGoodList': ranking },
  })
  return {
    ...mounted,
    rows: () => mounted.screen.findAll('.find-more__row'),
    asked: () => mounted.callsTo('api2/comments/getAllGoodList').map((c) => c.fields.page),
  }
}

describe('find_more', () => {
  // A full page leads to one more request, a short one ends the paging: 20 goods fill page 1, so
  // an empty page 2 is still asked, while 7 stop at once.
  it.each([
    // [goods ranked, pages asked after three reaches of the bottom]
    [25, ['1', '2']],
    [20, ['1', '2']],
    [7, ['1']],
    [0, ['1']],
  ])('%i goods: pages %j, the footer always below', async (total, asked) => {
    const screen = await open(rankingOf(total))
    expect(screen.screen.get('.find-more__end').text()).toBe('没有更多了')
    for (let i = 0; i < 3; i++) await screen.reachBottom()
    expect(screen.asked()).toEqual(asked)
    expect(screen.rows()).toHaveLength(total)
  })

  it('shows each goods with its posts and opens its posts', async () => {
    const screen = await open(rankingOf(3))
    // Name and count run together: 商品1, then 50 - 1 = 49 posts.
    expect(screen.rows()[0]!.text()).toBe('商品149人分享')
    await screen.rows()[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/find_more_info/find_more_info?id=1002')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const screen = await open(rankingOf(30, ['2']))
    await screen.reachBottom()
    await screen.reachBottom()
    // Page 2 must come again after its refusal; moving on to 3 would lose goods 21 to 30.
    expect(screen.asked()).toEqual(['1', '2', '2'])
    expect(screen.rows()).toHaveLength(30)
  })

  it.each([
    [10001, '?p=10001&find_more=1'],
    [undefined, '?find_more=1'],
  ])('member %s shares the ranking with %s', async (memberId, link) => {
    const screen = await open(rankingOf(1), memberId)
    const card = {
      title: 'Vemora·好物排行榜',
      desc: '来自Vemora团长的共同推荐',
      adimage: expect.stringMatching(/static\/images\/index\/comments_first\.jpg$/),
    }
    expect(screen.screen.getComponent(ShareWindow).props()).toMatchObject({ ...card, link })
    expect(globalData.shareData).toEqual({
      title: card.title,
      desc: card.desc,
      link: getShareLink() + link,
      imgUrl: expect.stringMatching(/comments_first\.jpg$/),
    })
    expect(screen.screen.find('.backbtn').exists()).toBe(true)
  })
})
