import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import StarProfit from './star_profit.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))
afterEach(() => vi.clearAllMocks())

const INFO = '/api2/star/getStarInfo'
const LOG = '/api2/star/returnLog'

const member = {
  is_new: 0,
  money_1: '2486.30',
  money_2: '320.50',
  money_3: 88,
  user_info: {
    username: '李晓梅',
    avatar: 'http://img/a.jpg',
    star_level_text: '二星会员',
    grow_level_text: '',
    achi_level_text: '推广达人',
  },
  wallet: { epuity: '356.80', epuity_welfare: '128.00', greenscore: '1260.50' },
}
const entry = (score: number | string, n = 1) => ({
  remark: `返利${n}`,
  rtype_text: '直推消费返利',
  returntime_text: '2026-12-01 10:00:00',
  score,
  wallettype_text: '绿色积分',
})
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry('1.00', i))

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/star/star_profit', StarProfit, {
    replies: { [INFO]: ok(member), [LOG]: ok([]), ...replies },
  })
  const texts = (selector: string) => m.screen.findAll(selector).map((w) => w.text())
  return { ...m, texts, pages: () => m.callsTo(LOG).map((c) => c.fields.pageno) }
}

describe('star_profit', () => {
  it('shows the member with her non-empty badges, the wallet lines and the three counters', async () => {
    const m = await open()
    expect(m.screen.find('.member__name').text()).toBe('李晓梅二星会员推广达人')
    expect(m.texts('.member__line')).toEqual(['收益值:356.80 推广收益值:128.00', '绿色积分:1260.50'])
    expect(m.texts('.counters__item')).toEqual(['2486.30已获得佣金', '320.50上月积分收入', '88上月星级收入'])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows 0 for the counters, the value and the points after a failed record, the list asked still', async () => {
    const m = await open({ [INFO]: refuse('服务器繁忙'), [LOG]: ok([entry('5.00')]) })
    expect(m.texts('.counters__value')).toEqual(['0', '0', '0'])
    expect(m.texts('.member__line')).toEqual(['收益值:0 推广收益值:', '绿色积分:0'])
    expect(m.texts('.record__remark')).toEqual(['返利1'])
  })

  it('turns a member outside the zone away to the home tab, asking the list all the same', async () => {
    const m = await open({ [INFO]: ok({ is_new: 1 }) })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还不是绿色消费区会员' })
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(m.pages()).toEqual(['1'])
  })

  it('styles a gain apart from a deduction, 0 a deduction', async () => {
    const m = await open({ [LOG]: ok([entry('12.50'), entry(0), entry('-3.00')]) })
    expect(m.screen.findAll('.record__amount p:first-child').map((p) => [p.text(), p.classes()[0]])).toEqual([
      ['12.50', 'record__score--gain'],
      ['0', 'record__score--deduction'],
      ['-3.00', 'record__score--deduction'],
    ])
    expect(m.screen.find('.record').text()).toContain('直推消费返利时间：2026-12-01 10:00:00')
  })

  it('pages by 20 to the empty page that ends it, without an end text; "暂无返利" without entries', async () => {
    const m = await open({ [LOG]: (f) => ok(f.pageno === '1' ? entries(20) : []) })
    await m.reachBottom()
    await m.reachBottom()
    expect(m.pages()).toEqual(['1', '2'])
    expect(m.screen.findAll('.record')).toHaveLength(20)
    expect(m.screen.find('.star-profit__empty').exists()).toBe(false)

    const pending = held()
    const empty = await open({ [LOG]: pending.reply })
    expect(empty.screen.find('.star-profit__empty').exists()).toBe(false)
    await pending.next(ok([]))
    expect(empty.screen.find('.star-profit__empty').text()).toBe('暂无返利')
  })
})
