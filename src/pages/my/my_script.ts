import { flag, num } from '@/api/read'
import { appImage } from '@/config/settings'
import { badgeText } from '@/lib/badge'
import type { OrderListTab } from '@/lib/orderTables'
import { cents } from '@/lib/filters'
import type { UserInfo } from '@/store'
import type { BarePath, RouteUrl } from '@/platform/registry'
import { routeUrl } from '@/platform/url'

/** What the user centre shows, as its script holds it; a sign-out returns it to `centreState()`. */
export interface CentreState {
  /** The screen's copy of the last member record. */
  userInfo: UserInfo
  money: number | string
  income: number | string
  /** Voucher money. */
  recharge: number | string
  discountNum: number
  /** The verified name; empty while there is none. */
  truename: string
  show_truenameWin: boolean
  /** The division team is open to the member. */
  sybtd: boolean
  /** The member is not an agent of the agency zone yet. */
  healthNew: boolean
}

/** The record before the first answer: placeholders, and level 0, so that no entry of a level shows. */
export function defaultUserInfo(): UserInfo {
  return {
    id: 0,
    nickname: '..',
    avatar: '',
    mobile: '',
    bind_wx: 0,
    group_id: 0,
    group_name: '..',
    pid: 0,
    pname: '..',
    money: 0,
    income: 0,
    discount_money: 0,
    discount_num: 0,
    down_users: 0,
    order_num: { unpay: 0, ready: 0, onway: 0 },
    agent: 0,
    history_cost: 0,
    leader: 0,
    dy: 0,
  }
}

export function centreState(): CentreState {
  return {
    userInfo: defaultUserInfo(),
    money: 0,
    income: 0,
    recharge: 0,
    discountNum: 0,
    truename: '',
    show_truenameWin: false,
    sybtd: false,
    healthNew: false,
  }
}

/** The fields a member record sets besides the screen's copy. */
export function fromUserInfo(info: UserInfo): Partial<CentreState> {
  return {
    userInfo: info,
    discountNum: num(info.discount_num),
    money: info.money,
    income: info.income,
    recharge: info.discount_money,
  }
}

/** Ordinary member up to province service provider. */
const inMall = (level: number) => level >= 2 && level <= 7
/** County, city and province service provider. */
const isProvider = (level: number) => level >= 5 && level <= 7

export interface MenuEntry {
  label: string
  url: BarePath
  icon: string
  /** The corner badge; empty for none. */
  badge: string
}

export interface MenuGroup {
  title: string
  entries: MenuEntry[]
}

interface EntryRule {
  label: string
  url: BarePath
  icon: string
  shown?: (state: CentreState, level: number) => boolean
  badge?: (state: CentreState) => string
}

const MENU: { title: string; entries: EntryRule[] }[] = [
  {
    title: '绿色消费',
    entries: [
      { label: '绿色收益', url: 'pages/star/star_profit', icon: 'static/images/my/star_profit.png' },
      { label: '繁星团队', url: 'pages/star/star_team', icon: 'static/images/my/star_team.png' },
      { label: '本区明细', url: 'pages/star/star_wallet', icon: 'static/images/my/star_wallet.png' },
    ],
  },
  {
    title: '我的商城',
    entries: [
      {
        label: '我的团队',
        url: 'pages/my_team/my_team',
        icon: 'static/images/my/my_team.png',
        shown: (_, l) => inMall(l),
      },
      { label: '收益历史', url: 'pages/profit_list/profit_list', icon: 'static/images/my/profit_list.png' },
      {
        label: 'Vemora事业部',
        url: 'pages/my_team_command/my_team_command',
        icon: 'static/images/my/team_command.png',
        shown: (s) => s.sybtd,
      },
      {
        label: '我的代金券',
        url: 'pages/my_voucher/my_voucher',
        icon: 'static/images/my/my_voucher.png',
        badge: (s) => badgeText(s.discountNum),
      },
      {
        label: '商学院',
        url: 'pages/school/school',
        icon: 'static/images/my/school.png',
        shown: (_, l) => inMall(l),
      },
    ],
  },
  {
    title: '大健康专区',
    entries: [
      {
        label: '成为代理',
        url: 'pages/gel_login/gel_login',
        icon: 'static/images/my/gel_login.png',
        shown: (s) => s.healthNew,
      },
      {
        label: '我要进货',
        url: 'pages/gel_djk_my/gel_djk_my',
        icon: 'static/images/my/gel_stock.png',
        shown: (s) => !s.healthNew,
      },
      {
        label: '授权代理商',
        url: 'pages/gel_djk_my/gel_djk_auth',
        icon: 'static/images/my/gel_auth.png',
        shown: (s) => !s.healthNew,
      },
      {
        label: '我的团队',
        url: 'pages/gel_my_team/gel_my_team',
        icon: 'static/images/my/gel_team.png',
        shown: (s) => !s.healthNew,
      },
      {
        label: '代理资质查询',
        url: 'pages/gel_zz_login/gel_zz_login',
        icon: 'static/images/my/gel_query.png',
      },
      {
        label: '本区预收益',
        url: 'pages/gel_djk_my/gel_djk_profit',
        icon: 'static/images/my/gel_profit.png',
        shown: (s) => !s.healthNew,
      },
    ],
  },
  {
    title: '我的服务',
    entries: [
      {
        label: '申请提现',
        url: 'pages/apply_cash/apply_cash',
        icon: 'static/images/my/apply_cash.png',
        shown: (_, l) => inMall(l),
      },
      {
        label: '店主赠品',
        url: 'pages/uplevel_info2_list/uplevel_info2_list',
        icon: 'static/images/my/owner_gift.png',
        shown: (s, l) => hasGiftBudget(s.userInfo.agent) && inMall(l),
      },
      {
        label: '云端仓库',
        url: 'pages/cloud_lib/cloud_lib',
        icon: 'static/images/my/cloud_lib.png',
        shown: (_, l) => isProvider(l),
      },
      {
        label: '海报中心',
        url: 'pages/poster_center/poster_center',
        icon: 'static/images/my/poster_center.png',
      },
    ],
  },
  {
    title: '更多功能',
    entries: [
      {
        label: '地址管理',
        url: 'pages/address_admin/address_admin',
        icon: 'static/images/my/address_admin.png',
      },
      { label: '联系客服', url: 'pages/contact_us/contact_us', icon: 'static/images/my/contact_us.png' },
      { label: '投诉与建议', url: 'pages/complaint/complaint', icon: 'static/images/my/complaint.png' },
      { label: '关于我们', url: 'pages/about_us/about_us', icon: 'static/images/my/about_us.png' },
    ],
  },
]

/** A shop-owner gift budget is present and not zero: "0", "0.00" and an absent budget are none. */
function hasGiftBudget(agent: unknown): boolean {
  return flag(agent) && num(agent, NaN) !== 0
}

/** The five menu groups with the entries that the member's level and the flags allow. */
export function menuGroups(state: CentreState): MenuGroup[] {
  const level = num(state.userInfo.group_id)
  return MENU.map(({ title, entries }) => ({
    title,
    entries: entries
      .filter((e) => e.shown?.(state, level) ?? true)
      .map((e) => ({ label: e.label, url: e.url, icon: appImage(e.icon), badge: e.badge?.(state) ?? '' })),
  }))
}

/** A shortcut of the order card: it opens the order list at a tab, or a route. */
export type OrderShortcut = {
  label: string
  icon: string
  /** The count, unchanged; empty for none. */
  badge: string
} & ({ type: OrderListTab; url?: never } | { url: RouteUrl; type?: never })

const countBadge = (count: unknown) => (num(count) > 0 ? String(num(count)) : '')

export function orderShortcuts(orders: UserInfo['order_num']): OrderShortcut[] {
  return [
    {
      label: '待付款',
      icon: appImage('static/images/my/order_unpay.png'),
      type: 'unpay',
      badge: countBadge(orders.unpay),
    },
    {
      label: '配送中',
      icon: appImage('static/images/my/order_ready.png'),
      type: 'ready',
      badge: countBadge(orders.ready),
    },
    {
      label: '待收货',
      icon: appImage('static/images/my/order_onway.png'),
      type: 'onway',
      badge: countBadge(orders.onway),
    },
    { label: '已完成', icon: appImage('static/images/my/order_receive.png'), type: 'receive', badge: '' },
    {
      label: '评价',
      icon: appImage('static/images/my/order_comment.png'),
      url: routeUrl('pages/comment/comment', { type: 'own' }),
      badge: '',
    },
    { label: '售后', icon: appImage('static/images/my/order_service.png'), type: 'service', badge: '' },
    {
      label: '我的晒单',
      icon: appImage('static/images/my/order_show.png'),
      url: '/pages/myorder/myorder',
      badge: '',
    },
  ]
}

/**
 * The consumption bar in per cent of its track: 520 of consumption value fill it once. Counted in whole
 * cents, so that 36.40 fills 7 and not 6; no upper bound. The coin marker stands 2 before the fill's end.
 */
export function consumptionBar(historyCost: number | string): { fill: number; marker: number } {
  const fill = Math.floor(cents(historyCost) / 520)
  return { fill, marker: fill - 2 }
}

/** The referrer as the referrer line shows it; empty without one. */
export function referrerText(info: UserInfo): string {
  return flag(info.pid) ? `${info.pname} (ID:${info.pid})` : ''
}
