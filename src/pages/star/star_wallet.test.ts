import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/feedback'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import StarWallet from './star_wallet.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
afterEach(() => vi.clearAllMocks())

const WALLET = '/api2/star/getStarWallet'
const figures = (grow: string) => ({
  is_new: 0,
  user_info: {
    username: '李晓梅',
    star_level_text: '二星会员',
    grow_level_text: grow,
    consume: '8650.00',
    achi_num: '23800.50',
    down_num: 12,
  },
  wallet: {
    greenscore: '1260.50',
    greenscore_expire: '86.00',
    epuity: '356.80',
    epuity_welfare: '128.00',
    realmoney: '2486.30',
  },
})

const open = (reply: Record<string, unknown>) =>
  mountScreen('pages/star/star_wallet', StarWallet, {
    replies: { [WALLET]: reply },
    global: { stubs: { 'request-loading': true } },
  })
const rows = (m: Awaited<ReturnType<typeof open>>) => m.screen.findAll('.van-cell').map((c) => c.text())

describe('star_wallet', () => {
  it('shows the eleven figures, "无" for an empty grade', async () => {
    const m = await open(ok(figures('')))
    expect(rows(m)).toEqual([
      '昵称李晓梅',
      '级别二星会员',
      '星级级别无',
      '现有消费值8650.00',
      '直推消费23800.50',
      '直推会员数12',
      '绿色积分(有效)1260.50',
      '绿色积分(失效)86.00',
      '收益值356.80',
      '推广收益值128.00',
      '已获得佣金2486.30',
    ])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('shows a grade when there is one', async () => {
    const m = await open(ok(figures('金星')))
    expect(rows(m)[2]).toBe('星级级别金星')
  })

  it("turns a member outside the zone away by its own reply's is_new", async () => {
    const m = await open(ok({ is_new: 1 }))
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还不是绿色消费区会员' })
    expect(navigation.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(rows(m)).toEqual([])
  })
})
