/*
 * Mounts the hot ranking with its list replies held back, so a test decides when a page arrives
 * and whether it succeeds. The usual course is `open`, `answer` for page 1, then a bottom reach or
 * pull-down followed by the next `answer`. `asked` shows the pages requested, while `names` and
 * `end` show what the member sees at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ShareWindow from '@/components/share/shareWindow.vue'
import { setToken } from '@/api/session'
import { appImage, imageUrl } from '@/config/settings'
import { held, mountScreen, navigation, ok, refuse } from '@/test/mountScreen'
import MoreHotRanking from './more_hot_ranking.vue'

const { navigateTo, stopPullDownRefresh } = navigation

// Two tests expect `stopPullDownRefresh` to have been called exactly once, so the call counts must
// start afresh each time.
afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

const entry = (n: number) => ({
  goods_id: 1000 + n,
  adimage: `http://img.test/${n}.jpg`,
  name: `热卖${n}`,
  desc1: '当季新品',
  desc2: `${n}万人购买`,
  price: '59.90',
  del_price: '79.00',
})
/**
 * `from` continues the numbering: entries(2, 7) gives 7 and 8, the places after a full first page
 * of six.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, i) => entry(from + i))
const badge = (name: string) => appImage(`static/images/mini/hot_ranking/${name}`)

async function open() {
  const pages = held()
  const mounted = await mountScreen('pages/more_hot_ranking/more_hot_ranking', MoreHotRanking, {
    replies: { 'api2/goods/hot_rank': pages.reply, 'api2/user/base_info': ok({ id: 10001 }) },
  })
  return {
    ...mounted,
    // Null stands for a refused request; an empty array is a successful page without rows.
    answer: (rows: unknown[] | null) => pages.next(rows ? ok(rows) : refuse('服务器繁忙')),
    asked: () => mounted.callsTo('api2/goods/hot_rank').map(({ fields }) => [fields.type, fields.page]),
    names: () => mounted.screen.findAll('.hot-ranking__name').map((n) => n.text()),
    end: () => mounted.screen.get('.hot-ranking__end').text(),
  }
}

describe('more_hot_ranking', () => {
  it('ends at once with a short first page, and asks nothing more', async () => {
    const screen = await open()
    await screen.answer(entries(5))
    // Five rows are fewer than the page size of six, so the list ends without a second request.
    expect(screen.end()).toBe('--全部加载完毕--')
    await screen.reachBottom()
    expect(screen.asked()).toEqual([['0', '1']])
  })

  it('pages by six, a full last page leaving the list open until an empty one', async () => {
    const screen = await open()
    await screen.answer(entries(6))
    // A full page leaves the end line blank, as more may follow.
    expect(screen.end()).toBe('')
    await screen.reachBottom()
    await screen.answer(entries(6, 7))
    await screen.reachBottom()
    await screen.answer([])
    // The empty page 3 has ended the list, so this reach must not ask for page 4.
    await screen.reachBottom()
    expect(screen.asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
    expect(screen.names()).toHaveLength(12)
    expect(screen.end()).toBe('--全部加载完毕--')
  })

  it('badges the first three places and every later entry as hot, across pages', async () => {
    const screen = await open()
    await screen.answer(entries(6))
    await screen.reachBottom()
    await screen.answer(entries(2, 7))
    const badges = screen.screen.findAll('.hot-ranking__badge').map((b) => b.attributes('src'))
    // Places count through the whole list and not per page: 6 + 2 entries give three numbered
    // badges and five hot ones. Counting per page would number entry 7 as first again.
    expect(badges).toEqual([
      badge('rank-1.png'),
      badge('rank-2.png'),
      badge('rank-3.png'),
      ...Array(5).fill(badge('rank-hot.png')),
    ])
  })

  it('shows an entry with its prices as sent and opens its goods', async () => {
    const screen = await open()
    await screen.answer([entry(4)])
    const item = screen.screen.get('.hot-ranking__item')
    expect(item.get('.hot-ranking__desc2').text()).toBe('4万人购买')
    expect(item.get('.hot-ranking__price').text()).toBe('￥59.90')
    expect(item.get('s').text()).toBe('￥79.00')
    await item.trigger('click')
    // The id comes from `goods_id`, here 1000 + 4, and not from the place in the ranking.
    expect(navigateTo).toHaveBeenCalledWith('/pages/good_info/good_info?id=1004')
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const screen = await open()
    await screen.answer(entries(6))
    await screen.reachBottom()
    await screen.answer(null)
    await screen.reachBottom()
    await screen.answer(entries(3, 7))
    // The failure leaves the page number at 2, so no entries are skipped, and the 6 rows shown are
    // joined by 3 more.
    expect(screen.asked().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(screen.names()).toHaveLength(9)
  })

  it('reloads page 1 at a pull-down, keeping the list until it comes and judging only later pages', async () => {
    const screen = await open()
    await screen.answer(entries(6))
    await screen.reachBottom()
    await screen.answer(entries(2, 7))
    expect(screen.end()).toBe('--全部加载完毕--')

    await screen.pullDownRefresh()
    // The pull-down clears the end line at once but leaves the 8 old rows until the new page
    // arrives, so the screen does not go blank meanwhile.
    expect([screen.names().length, screen.end()]).toEqual([8, ''])
    await screen.answer(entries(3, 21))
    expect(screen.names()).toEqual(['热卖21', '热卖22', '热卖23'])
    // Three rows would have ended the list on a first load, but after a reload page 1 is not
    // judged by its length. It takes the empty page 2 below to end it.
    expect(screen.end()).toBe('')
    // The pull-down may be stopped a little after the reply is drawn, so this polls for up to a
    // second.
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalledOnce(), { timeout: 1000 })

    await screen.reachBottom()
    await screen.answer([])
    // The reload sets the count back: the reach after it asks page 2 and not page 3.
    expect(screen.asked().map(([, page]) => page)).toEqual(['1', '2', '1', '2'])
    expect(screen.end()).toBe('--全部加载完毕--')
  })

  it('stops the pull-down when the reload fails, the list shown before staying', async () => {
    const screen = await open()
    await screen.answer(entries(3))
    await screen.pullDownRefresh()
    await screen.answer(null)
    expect(screen.names()).toHaveLength(3)
    // The refresh sign has to go away on failure as well, or the pull-down would seem to run on.
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalledOnce(), { timeout: 1000 })
  })

  it("shares the ranking under the member's id", async () => {
    // The token is set before mounting, so the screen opens as a signed-in member.
    setToken('seed-token-10001')
    const screen = await open()
    // The `p` in the link is the id 10001 from the `base_info` reply.
    expect(screen.screen.getComponent(ShareWindow).props()).toMatchObject({
      title: 'Vemora | 明星产品热卖榜TOP10',
      desc: '大数据告诉你什么值得买！',
      adimage: imageUrl('active/hot_ranking/share-img.jpg'),
      link: '?acitvity_hotRanking=1&p=10001',
    })
  })
})
