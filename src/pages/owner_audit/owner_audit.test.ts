import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import RequestLoading from '@/components/layer/request-loading.vue'
import { showModal, showToast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { useStore, type UserInfo } from '@/store'
import { mountScreen, navigation, ok, refuse, settle, type Replies } from '@/test/mountScreen'
import OwnerAudit from './owner_audit.vue'
import { costsNothing } from './owner_audit_script'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn(async () => {}) }))
afterEach(() => vi.clearAllMocks())

const E = {
  agent: '/api2/User/agent',
  search: '/api2/User/search',
  log: '/api2/User/openLog',
  open: 'api2/user/openAgent',
  confirm: 'api2/user/openAgentConfirm',
  wx: 'api2/Pay/appWxAgent',
  ali: 'api2/pay/appAliAgent',
}
const row = (n: number) => ({
  avatar: n % 2 ? `https://img.test/a${n}.jpg` : '',
  nickname: `会员${n}`,
  user_id: 10200 + n,
  to_group: n === 1 ? '乡镇服务商' : 'VIP店主',
  mobile: n % 2 ? '137****1234' : '',
  create_time: '2025-12-28 09:00',
})
const FOUND = { id: 10006, avatar: '', nickname: '刘洋', group_name: '游客', mobile: '155****1111' }

async function open(over: Replies = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().setUserInfo({ id: 10003, nickname: '王建国', avatar: '', group_name: '钻石店主' } as UserInfo)
  const mounted = await mountScreen('pages/owner_audit/owner_audit', OwnerAudit, {
    pinia,
    replies: {
      [E.agent]: ok({ vip_count: 28, top_count: 2 }),
      [E.log]: (fields) => ok(fields.page === '1' ? [1, 2, 3].map(row) : []),
      [E.search]: ok(FOUND),
      [E.open]: ok({ money: '0.00', log_id: 60001 }),
      [E.confirm]: ok([]),
      ...over,
    },
    global: { components: { 'request-loading': RequestLoading } },
  })
  const { screen } = mounted
  const click = (selector: string, text?: string) =>
    (text ? screen.findAll(selector).find((w) => w.text() === text)! : screen.get(selector)).trigger('click')
  const search = async (id: string) => {
    await screen.get('.owner-audit__input').setValue(id)
    await screen.get('.owner-audit__search').trigger('submit')
    await settle()
  }
  const grant = async (level: 'VIP店主' | '乡镇服务商') => {
    await click('.owner-audit__grant')
    await click('.owner-audit__choice', level)
    await settle()
  }
  const sheet = (n: number) => screen.findAll('.bottom-sheet')[n]!
  return { ...mounted, click, search, grant, sheet }
}

describe('the quota grants’ rule', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    ['39.9', false],
    ['', false],
  ])('a commission of %j costs nothing: %j', (money, free) => expect(costsNothing(money)).toBe(free))
})

describe('the quota grants', () => {
  it('shows the member and the places at every show, and the log anew from its first page', async () => {
    const { screen, callsTo, hide, show, click, reachBottom } = await open()
    expect(screen.get('.owner-audit__head').text()).toBe('王建国 ID:10003钻石店主VIP店主名额：28')
    await click('.owner-audit__tab', '开通记录')
    const rows = () => screen.findAll('.owner-audit__records li')
    expect(rows()[0]!.text()).toBe(
      '会员1ID：10201开通【乡镇服务商】电话：137****1234开通日期：2025-12-28 09:00',
    )
    expect(rows()[1]!.find('img').exists()).toBe(false)
    expect(rows()[1]!.text()).toContain('电话：暂无')
    expect(screen.get('.owner-audit__end').text()).toBe('没有更多了')
    await reachBottom()
    expect(callsTo(E.log)).toHaveLength(1)

    await hide()
    await show()
    expect(rows()).toHaveLength(3)
    expect(callsTo(E.agent)).toHaveLength(2)
    expect(callsTo(E.log).map((c) => [c.fields.page, c.fields.size])).toEqual([
      ['1', '10'],
      ['1', '10'],
    ])
  })

  it('asks one more log page after a full one, and shows 0 places when none are sent', async () => {
    const { screen, callsTo, reachBottom } = await open({
      [E.agent]: ok([]),
      [E.log]: (fields) => ok(fields.page === '1' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : []),
    })
    expect(screen.get('.owner-audit__count').text()).toBe('VIP店主名额：0')
    expect(screen.get('.owner-audit__end').text()).toBe('加载中...')
    await reachBottom()
    await reachBottom()
    expect(callsTo(E.log).map((c) => c.fields.page)).toEqual(['1', '2'])
    expect(screen.get('.owner-audit__end').text()).toBe('没有更多了')
  })

  it('searches by id: nothing for an empty field, "未搜索到指定用户" for nobody, the member found', async () => {
    const { screen, callsTo, search } = await open({
      [E.search]: (fields) => ok(fields.id === '10006' ? FOUND : []),
    })
    const hint = () => screen.get('.owner-audit__hint').text()
    expect(hint()).toBe('请输入您要搜索的ID')
    await search('')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请输入要搜索的ID', icon: 'none' })
    expect(callsTo(E.search)).toHaveLength(0)
    expect(hint()).toBe('请输入您要搜索的ID')

    await search('99999')
    expect(hint()).toBe('未搜索到指定用户')
    expect(screen.find('.owner-audit__grant').exists()).toBe(false)
    await search('10006')
    expect(screen.get('.owner-audit__pane .owner-audit__card').text()).toBe(
      '刘洋ID：10006当前级别【游客】电话：155****1111名额授权',
    )
  })

  it.each([
    ['VIP店主', 3, '将消耗 1 个VIP店主名额\r\n确定要开通VIP店主吗？开通后无法撤回'],
    ['乡镇服务商', 4, '将消耗 10 个VIP店主名额\r\n确定要开通乡镇服务商吗？开通后无法撤回'],
  ] as const)('asks before granting %s, level %i', async (name, level, content) => {
    const { search, grant, callsTo } = await open()
    await search('10006')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await grant(name)
    expect(showModal).toHaveBeenCalledExactlyOnceWith({ title: '开通确认', content, confirmColor: '#ff5656' })
    expect(callsTo(E.open)).toHaveLength(0)
    await grant(name)
    expect(callsTo(E.open)[0]!.fields).toMatchObject({ user_id: '10006', to_group_id: String(level) })
  })

  it.each([0, '0.00'])('grants a commission of %j on a second confirmation, then renews', async (money) => {
    const { search, grant, callsTo, screen, pinia, sheet } = await open({
      [E.open]: ok({ money, log_id: 60001 }),
      [E.agent]: (() => {
        let asked = 0
        return () => ok({ vip_count: asked++ ? 27 : 28, top_count: 2 })
      })(),
    })
    await search('10006')
    await grant('VIP店主')
    expect(vi.mocked(showModal).mock.calls[1]![0]).toEqual({
      title: '开通再次确认',
      content: '无需支付上级佣金，确定开通吗？',
      confirmColor: '#ff5656',
    })
    expect(callsTo(E.confirm)[0]!.fields.log_id).toBe('60001')
    expect(callsTo(E.search)).toHaveLength(2)
    expect(showToast).toHaveBeenLastCalledWith({ title: '开通成功' })
    expect(screen.get('.owner-audit__count').text()).toBe('VIP店主名额：27')
    expect(useStore(pinia).requestLoading).toBe(false)
    expect(sheet(1).isVisible()).toBe(false)
  })

  it('drops the loading layer and says nothing more when the confirmation is refused', async () => {
    const { search, grant, pinia, callsTo } = await open({ [E.confirm]: refuse('VIP店主名额不足') })
    await search('10006')
    await grant('VIP店主')
    expect(useStore(pinia).requestLoading).toBe(false)
    expect(callsTo(E.search)).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalledWith({ title: '开通成功' })
  })

  it.each([
    ['微信支付', 'wxpay', E.wx, { prepayid: 'wx60001' }, '{"prepayid":"wx60001"}', true],
    ['支付宝支付', 'alipay', E.ali, 'app_id=1&biz_content=x', 'app_id=1&biz_content=x', false],
  ] as const)(
    'asks the commission and pays it by %s, ending on the result',
    async (button, provider, endpoint, body, orderInfo, paid) => {
      if (!paid) vi.mocked(requestPayment).mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
      const { search, grant, screen, sheet, click, callsTo } = await open({
        [E.open]: ok({ money: 39.9, log_id: 60002 }),
        [endpoint]: typeof body === 'string' ? new Response(body) : body,
      })
      await search('10001')
      await grant('VIP店主')
      expect(showModal).toHaveBeenCalledTimes(1)
      expect(sheet(1).isVisible()).toBe(true)
      expect(screen.get('.owner-audit__pay-title').text()).toBe('需支付上级佣金 39.9 元')
      await click('.owner-audit__choice', button)
      await click('.owner-audit__choice', button)
      await settle()
      expect(callsTo(endpoint)).toHaveLength(1)
      expect(callsTo(endpoint)[0]!.fields.ids).toBe('60002')
      expect(requestPayment).toHaveBeenCalledExactlyOnceWith({ provider, orderInfo })
      expect(navigation.redirectTo).toHaveBeenCalledExactlyOnceWith(
        `/pages/pay_result/pay_result?type=${paid ? 1 : 0}`,
      )
    },
  )

  it('leaves a refused pay call on the sheet, never reaching the payment app', async () => {
    const { search, grant, sheet, click } = await open({
      [E.open]: ok({ money: 39.9, log_id: 60002 }),
      [E.wx]: refuse('开通记录不存在'),
    })
    await search('10001')
    await grant('VIP店主')
    await click('.owner-audit__choice', '微信支付')
    await settle()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect(sheet(1).isVisible()).toBe(true)
  })
})
