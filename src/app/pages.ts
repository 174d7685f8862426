// Every route of the app with its window options and its query; pages/index/index, the first, is the entry
// screen.
import type { GoodsId, MemberId, OrderId } from '@/api/ids'
import type { OrderListTab } from '@/lib/orderTables'
import type { NoQuery, PageOptions, TabItem } from '@/platform/registry'
import { routeUrl } from '@/platform/url'
import type { ConfirmQuery } from './orderDraft'

export const pages = [
  { path: 'pages/index/index', ownHeader: true, reachBottomDistance: 100, noBounce: true },
  { path: 'pages/edit_nick/edit_nick', title: '编辑个人信息' },
  { path: 'pages/edit_avatar/edit_avatar', title: '更换头像' },
  { path: 'pages/login/login', ownHeader: true },
  { path: 'pages/contact_us/contact_us', title: '联系客服' },
  { path: 'pages/about_us/about_us', title: '关于我们' },
  { path: 'pages/app_download/app_download', ownHeader: true, noBounce: true },
  { path: 'pages/bind_tel/bind_tel', ownHeader: true, noBounce: true },
  { path: 'pages/bind_wx/bind_wx', ownHeader: true },
  { path: 'pages/about_us_content/about_us_content', title: '平台资质', ownHeader: true },
  { path: 'pages/guide_page/guide_page', ownHeader: true, noBounce: true },
  { path: 'pages/set_up/set_up', title: '设置' },
  { path: 'pages/wx_relogin/wx_relogin', ownHeader: true },
  { path: 'pages/image_detail/image_detail', ownHeader: true, noBounce: true },
  { path: 'pages/complaint/complaint', title: '投诉与建议', titleButton: '确定  ' },
  { path: 'pages/web-view-activity/web-view-activity', ownHeader: true, noBounce: true },
  { path: 'pages/web-view-activity2/web-view-activity2', ownHeader: true, noBounce: true },
  { path: 'pages/change_tel/change_tel', title: '换绑手机号' },
  { path: 'pages/truename/truename', title: '实名认证' },
  { path: 'pages/bank_card_list/bank_card_list', title: '银行卡管理', noBounce: true },
  { path: 'pages/station_letter/station_letter', title: '站内信' },
  { path: 'pages/station_letter_info/station_letter_info', title: '消息通知' },
  { path: 'pages/qr_code_jump/qr_code_jump', ownHeader: true },
  { path: 'pages/search/search', ownHeader: true, noBounce: true },
  { path: 'pages/search_list/search_list', ownHeader: true, noBounce: true },
  { path: 'pages/good_info/good_info', ownHeader: true, noBounce: true },
  { path: 'pages/category/category', ownHeader: true, noBounce: true },
  { path: 'pages/seckill_info/seckill_info', ownHeader: true, noBounce: true },
  { path: 'pages/crowd_info/crowd_info', ownHeader: true, noBounce: true },
  { path: 'pages/one_class_list/one_class_list' },
  { path: 'pages/two_class_list/two_class_list' },
  { path: 'pages/crowd_seckill_list/crowd_seckill_list', ownHeader: true, noBounce: true },
  { path: 'pages/two_changeimg_class_list/two_changeimg_class_list' },
  { path: 'pages/comment/comment', title: '我的评价', titleBarTone: 'white' },
  { path: 'pages/add_comment/add_comment', title: '添加评价', titleButton: ' 确定 ' },
  {
    path: 'pages/more_hot_ranking/more_hot_ranking',
    title: '热卖排行',
    ownHeader: true,
    pullDownRefresh: true,
  },
  { path: 'pages/book_area/book_area', ownHeader: true, pullDownRefresh: true },
  { path: 'pages/foot_bath/foot_bath', title: '五感疗愈法', ownHeader: true },
  { path: 'pages/foot_area/foot_area', title: 'Thermira专区', ownHeader: true },
  { path: 'pages/myorder/myorder', title: '我的晒单', reachBottomDistance: 50 },
  { path: 'pages/kelvana/kelvana', ownHeader: true },
  { path: 'pages/points_area/points_area', title: '积分专区', titleBarTone: 'white' },
  { path: 'pages/activity/goodscombine', title: '自选购买' },
  { path: 'pages/shopcart/shopcart', ownHeader: true, noBounce: true },
  { path: 'pages/order_confirm/order_confirm', title: '确认订单', noBounce: true, titleBarTone: 'white' },
  { path: 'pages/payment_method/payment_method', title: '收银台' },
  { path: 'pages/address_select/address_select', title: '选择收货地址', titleBarTone: 'white' },
  { path: 'pages/address_admin/address_admin', title: '收货地址管理' },
  { path: 'pages/address_edit/address_edit', ownHeader: true, noBounce: true },
  { path: 'pages/order_list/order_list', title: '我的订单' },
  { path: 'pages/order_info/order_info', title: '订单详情' },
  { path: 'pages/cloud_lib/cloud_lib', ownHeader: true, noBounce: true },
  { path: 'pages/logistics_info/logistics_info', title: '物流信息' },
  { path: 'pages/pay_result/pay_result', title: '支付结果', noBounce: true },
  { path: 'pages/my_voucher/my_voucher', title: '我的代金券', titleBarTone: 'white' },
  { path: 'pages/after_sale_list/after_sale_list', title: '售后订单' },
  { path: 'pages/after_sale_apply/after_sale_apply', title: '申请售后' },
  { path: 'pages/after_sale_info/after_sale_info', title: '售后处理详情' },
  { path: 'pages/payment_method/payment_webview', closeButton: true },
  { path: 'pages/qrcode/qrcode', ownHeader: true, noBounce: true },
  { path: 'pages/uplevel_info/uplevel_info', titleBarTone: 'dark' },
  { path: 'pages/uplevel_list/uplevel_list', titleBarTone: 'dark' },
  { path: 'pages/my/my', ownHeader: true, noBounce: true },
  { path: 'pages/apply_cash/apply_cash', title: '申请提现' },
  { path: 'pages/profit_list/profit_list', ownHeader: true, reachBottomDistance: 80, noBounce: true },
  { path: 'pages/my_team/my_team', ownHeader: true, noBounce: true },
  { path: 'pages/my_team_command/my_team_command', ownHeader: true, noBounce: true },
  { path: 'pages/my_team_sub/my_team_sub', title: '团队成员' },
  { path: 'pages/owner_audit/owner_audit', ownHeader: true, noBounce: true },
  { path: 'pages/goods_enter/goods_enter', title: '商品入驻', titleBarTone: 'white' },
  { path: 'pages/signin/signin', title: '签到', titleBarTone: 'white' },
  { path: 'pages/goods_enter_guide/goods_enter_guide', title: '商品入驻指南' },
  { path: 'pages/bind_parent/bind_parent', title: '绑定推荐人', titleBarTone: 'white' },
  { path: 'pages/share_poster/share_poster', ownHeader: true },
  { path: 'pages/uplevel_list2/uplevel_list2', ownHeader: true, noBounce: true },
  { path: 'pages/agent_select/agent_select', ownHeader: true, noBounce: true },
  { path: 'pages/select_city/select_city', ownHeader: true, noBounce: true },
  { path: 'pages/angel/angel', ownHeader: true, noBounce: true },
  { path: 'pages/poster_center/poster_center', title: '海报中心' },
  { path: 'pages/store_poster/store_poster', ownHeader: true },
  { path: 'pages/uplevel_info2/uplevel_info2', ownHeader: true, noBounce: true },
  { path: 'pages/uplevel_info2_list/uplevel_info2_list', ownHeader: true, noBounce: true },
  { path: 'pages/agent_country/agent_country', title: '开通乡镇服务站', titleBarTone: 'white' },
  { path: 'pages/benefit_upgrade/benefit_upgrade', ownHeader: true },
  { path: 'pages/mini_shop/mini_shop', ownHeader: true, noBounce: true },
  { path: 'pages/mini_shop_form/mini_shop_form', title: '微店入驻' },
  { path: 'pages/mini_shop_list/mini_shop_list', title: '微店订单', titleBarTone: 'white' },
  { path: 'pages/money_area_520/money_area_520', ownHeader: true },
  { path: 'pages/money520_area_team/money520_area_team', title: '我的团队' },
  { path: 'pages/money520_area_brokerage/money520_area_brokerage', title: '佣金历史' },
  { path: 'pages/money520_area_integral/money520_area_integral', title: '积分历史' },
  { path: 'pages/star/star_team', title: '繁星团队' },
  { path: 'pages/star/star_profit', title: '本区收益' },
  { path: 'pages/star/star_wallet', title: '本区明细' },
  { path: 'pages/withdraw/loglist', title: '提现记录' },
  { path: 'pages/school/school', title: '商学院' },
  { path: 'pages/school_myclass/school_myclass', title: '我的课程' },
  { path: 'pages/school_classinfo/school_classinfo', title: '课程详情' },
  { path: 'pages/school_play/school_play' },
  { path: 'pages/school_ask/school_ask', ownHeader: true, noBounce: true },
  { path: 'pages/chat/chat', title: 'Vemora官方客服', hideKeyboardAccessory: true },
  { path: 'pages/chat/kefu', title: 'Vemora官方客服', hideKeyboardAccessory: true },
  { path: 'pages/douyin_card/douyin_card', title: '学习卡' },
  { path: 'pages/activity/choujiang/choujiang_20210329', ownHeader: true, noBounce: true },
  { path: 'pages/choujiang_uid/choujiang_uid', title: '添加抽奖' },
  { path: 'pages/find/find', ownHeader: true, pullDownRefresh: true, reachBottomDistance: 200 },
  { path: 'pages/find_info/find_info', title: '晒单分享' },
  { path: 'pages/find_more/find_more', ownHeader: true },
  { path: 'pages/find_more_info/find_more_info', ownHeader: true },
  { path: 'pages/choujianng/choujianng', ownHeader: true },
  { path: 'pages/gel_choujiang/gel_choujiang', title: '' },
  { path: 'pages/gelatin_login/gelatin_login', ownHeader: true },
  { path: 'pages/gelatum/gelatum', ownHeader: true },
  { path: 'pages/gelatin_login2/gelatin_login2', title: '' },
  { path: 'pages/gel_login/gel_login', title: '登录' },
  { path: 'pages/gel_goods_list/gel_goods_list', title: '商品列表' },
  { path: 'pages/gel_order_list/gel_order_list', title: '购买记录' },
  { path: 'pages/gel_order_confirm/gel_order_confirm', title: '确认订单' },
  { path: 'pages/gel_logistics_info/gel_logistics_info', title: '物流详情' },
  { path: 'pages/gel_address_edit/gel_address_edit', ownHeader: true },
  { path: 'pages/gel_address_select/gel_address_select', title: '收货地址' },
  { path: 'pages/gel_payment_method/gel_payment_method', title: '收银台' },
  { path: 'pages/gel_pay_result/gel_pay_result', ownHeader: true },
  { path: 'pages/gel_zz_login/gel_zz_login', title: '大健康专区资质查询' },
  { path: 'pages/gel_message/gel_message', title: '大健康专区资质查询' },
  { path: 'pages/gel_my_voucher/gel_my_voucher', title: '大健康专区代金券' },
  { path: 'pages/gel_djk_my/gel_djk_my', title: '大健康专区' },
  { path: 'pages/gel_djk_my/gel_djk_profit', title: '大健康专区收益' },
  { path: 'pages/gel_djk_my/gel_djk_product', title: '其他产品' },
  { path: 'pages/gel_djk_my/gel_djk_auth', title: '大健康专区授权', ownHeader: true },
  { path: 'pages/gel_djk_loginimg/gel_djk_loginimg', title: '大健康专区' },
  { path: 'pages/gel-djk-share/gel-djk-share', title: '分享海报', ownHeader: true },
  { path: 'pages/gel_my_team/gel_my_team', title: '我的团队' },
] as const satisfies readonly (PageOptions & { path: keyof RouteQueries })[]

/** An id of a kind without a name of its own (activity, category, course…), as a reply or an address has it. */
type Id = number | string
/** A switch that is on when the key is given; the app writes it as 1. */
type On = 1
/** Zero or one, as the screen's rule reads it. */
type Bit = 0 | 1

/**
 * The query of each route, in the order of the table: the keys its screen reads, with the type its callers
 * write. A key the screen may go without is optional; a route may always be opened from outside the app
 * with any key missing, which its screen survives.
 */
export interface RouteQueries {
  'pages/index/index': NoQuery
  'pages/edit_nick/edit_nick': NoQuery
  'pages/edit_avatar/edit_avatar': NoQuery
  'pages/login/login': NoQuery
  'pages/contact_us/contact_us': NoQuery
  'pages/about_us/about_us': NoQuery
  'pages/app_download/app_download': NoQuery
  /** `tel`: the number the login screen sends on, which gets a code at once. */
  'pages/bind_tel/bind_tel': { tel?: string }
  'pages/bind_wx/bind_wx': NoQuery
  /** `type`: the content, 0 (qualification pictures) to 4. */
  'pages/about_us_content/about_us_content': { type: number }
  /** `id`: the guide page, kept once its last picture is passed. */
  'pages/guide_page/guide_page': { id?: Id }
  'pages/set_up/set_up': NoQuery
  'pages/wx_relogin/wx_relogin': NoQuery
  /** `pic`: the picture's address. */
  'pages/image_detail/image_detail': { pic: string }
  'pages/complaint/complaint': NoQuery
  /** `url`: the web page's address. */
  'pages/web-view-activity/web-view-activity': { url: string }
  /** `id`: the activity; `p`: the member who shared it. */
  'pages/web-view-activity2/web-view-activity2': { id: Id; p?: MemberId }
  'pages/change_tel/change_tel': NoQuery
  'pages/truename/truename': NoQuery
  'pages/bank_card_list/bank_card_list': NoQuery
  'pages/station_letter/station_letter': NoQuery
  /** `id`: the letter category. */
  'pages/station_letter_info/station_letter_info': { id: Id }
  'pages/qr_code_jump/qr_code_jump': NoQuery
  'pages/search/search': NoQuery
  /** `t`: the search text. */
  'pages/search_list/search_list': { t: string }
  /**
   * `hidebar`: no member icons and no share link; `isGroupBuy`: the group-buy view, without the main bar;
   * `downapp`: the download bar instead of the main bar; `onlybuy`: buying at once only; `type`: the order
   * type handed to the option sheet (`goods` when absent).
   */
  'pages/good_info/good_info': {
    id: GoodsId
    hidebar?: On
    isGroupBuy?: On
    downapp?: On
    onlybuy?: On
    type?: ConfirmQuery['type']
  }
  'pages/category/category': NoQuery
  /** `id`: the flash-sale activity. */
  'pages/seckill_info/seckill_info': { id: Id }
  /** `id`: the crowd-deal activity; `fromlive`: the live room that led here; `ab_test`: passed on. */
  'pages/crowd_info/crowd_info': { id: Id; fromlive?: Id; ab_test?: string }
  /** `id`: the category. */
  'pages/one_class_list/one_class_list': { id: Id }
  /** `id`: the zone; `type`: its kind (`zone` when absent). */
  'pages/two_class_list/two_class_list': { id: Id; type?: string }
  'pages/crowd_seckill_list/crowd_seckill_list': NoQuery
  /** `id`: the zone; `type`: its kind (`zone` when absent). */
  'pages/two_changeimg_class_list/two_changeimg_class_list': { id: Id; type?: string }
  /** `id`: the goods reviewed, the member's own reviews without it; `type` "own" is sent and not read. */
  'pages/comment/comment': { id?: GoodsId; type?: 'own' }
  /** `goodId`: the goods reviewed. */
  'pages/add_comment/add_comment': { goodId: GoodsId }
  'pages/more_hot_ranking/more_hot_ranking': NoQuery
  'pages/book_area/book_area': NoQuery
  'pages/foot_bath/foot_bath': NoQuery
  'pages/foot_area/foot_area': NoQuery
  'pages/myorder/myorder': NoQuery
  'pages/kelvana/kelvana': NoQuery
  'pages/points_area/points_area': NoQuery
  /** `id`: the goods combination. */
  'pages/activity/goodscombine': { id: Id }
  'pages/shopcart/shopcart': NoQuery
  /**
   * The hand-off of a stored draft (`id`), or `ids`: unpaid orders confirmed again, their ids joined by
   * ",".
   */
  'pages/order_confirm/order_confirm': ConfirmQuery & { id?: string; ids?: string }
  /** `orderids`: one order id or several joined by ","; `orderprice`: the amount to pay, in yuan. */
  'pages/payment_method/payment_method': { orderids: string; orderprice: number | string }
  'pages/address_select/address_select': NoQuery
  'pages/address_admin/address_admin': NoQuery
  /** `id`: the address edited, 0 for a new one; `from` "order": hand a new address to confirmation. */
  'pages/address_edit/address_edit': { id?: number; from?: 'order' }
  /** `type`: the tab to start on. */
  'pages/order_list/order_list': { type: OrderListTab }
  'pages/order_info/order_info': { id: OrderId }
  /** `state`: the order's state as its list shows it; `wd` "wd": an order of the micro shop. */
  'pages/logistics_info/logistics_info': { id: OrderId; state?: number | string; wd?: 'wd' }
  'pages/cloud_lib/cloud_lib': NoQuery
  /** `type` 1: paid, anything else failed; `ids`: the orders paid, joined by ",". */
  'pages/pay_result/pay_result': { type: Bit; ids?: string }
  'pages/my_voucher/my_voucher': NoQuery
  'pages/after_sale_list/after_sale_list': NoQuery
  'pages/after_sale_apply/after_sale_apply': NoQuery
  /** `id`: the after-sale request. */
  'pages/after_sale_info/after_sale_info': { id: Id }
  /** `url`: the bank's payment address; `title`: the title bar's text. */
  'pages/payment_method/payment_webview': { url: string; title?: string }
  'pages/qrcode/qrcode': NoQuery
  'pages/uplevel_info/uplevel_info': NoQuery
  /** `type`: the level the pack is for, 0 for level 3 and 1 for level 4. */
  'pages/uplevel_list/uplevel_list': { type: Bit }
  'pages/my/my': NoQuery
  'pages/apply_cash/apply_cash': NoQuery
  'pages/profit_list/profit_list': NoQuery
  'pages/my_team/my_team': NoQuery
  'pages/my_team_command/my_team_command': NoQuery
  /** `id`: the member whose team is listed. */
  'pages/my_team_sub/my_team_sub': { id: MemberId }
  'pages/owner_audit/owner_audit': NoQuery
  'pages/goods_enter/goods_enter': NoQuery
  'pages/signin/signin': NoQuery
  'pages/goods_enter_guide/goods_enter_guide': NoQuery
  'pages/bind_parent/bind_parent': NoQuery
  /**
   * The posters of one subject, the first key that matches choosing it: `mini_shop`, `angel`, `liveinfo`
   * (guide `gid`), `live` (room `id`), `uplevel` (level `type`), `discount` (voucher `id`), `crowd` (deal
   * `id`), `isWebview` 1 to 3 (web activity `active` or `id`, with `title`, `desc`, `imgUrl` and `url` to
   * share), `status_id` (half-price offer, with `goods_id`), else the goods `id`.
   */
  'pages/share_poster/share_poster': {
    id?: Id
    mini_shop?: On
    angel?: On
    liveinfo?: On
    gid?: Id
    live?: On
    uplevel?: On
    type?: Id
    discount?: On
    crowd?: On
    isWebview?: 1 | 2 | 3
    active?: Id
    title?: string
    desc?: string
    imgUrl?: string
    url?: string
    status_id?: Id
    goods_id?: GoodsId
  }
  'pages/uplevel_list2/uplevel_list2': NoQuery
  'pages/agent_select/agent_select': NoQuery
  'pages/select_city/select_city': NoQuery
  'pages/angel/angel': NoQuery
  'pages/poster_center/poster_center': NoQuery
  /** `store`: the store. */
  'pages/store_poster/store_poster': { store: Id }
  'pages/uplevel_info2/uplevel_info2': NoQuery
  'pages/uplevel_info2_list/uplevel_info2_list': NoQuery
  'pages/agent_country/agent_country': NoQuery
  'pages/benefit_upgrade/benefit_upgrade': NoQuery
  'pages/mini_shop/mini_shop': NoQuery
  /** `second_update`: the open shop comes to change its address. */
  'pages/mini_shop_form/mini_shop_form': { second_update?: On }
  'pages/mini_shop_list/mini_shop_list': NoQuery
  'pages/money_area_520/money_area_520': NoQuery
  'pages/money520_area_team/money520_area_team': NoQuery
  'pages/money520_area_brokerage/money520_area_brokerage': NoQuery
  'pages/money520_area_integral/money520_area_integral': NoQuery
  'pages/star/star_team': NoQuery
  'pages/star/star_profit': NoQuery
  'pages/star/star_wallet': NoQuery
  'pages/withdraw/loglist': NoQuery
  'pages/school/school': NoQuery
  'pages/school_myclass/school_myclass': NoQuery
  /** `id`: the course. */
  'pages/school_classinfo/school_classinfo': { id: Id }
  /** `id`: the lesson; `classId`: its course. */
  'pages/school_play/school_play': { id: Id; classId?: Id }
  /** `id`: the lesson asked about. */
  'pages/school_ask/school_ask': { id: Id }
  /** `good` or `order`, the subject of the chat; `good` wins when both are given. */
  'pages/chat/chat': { good?: GoodsId; order?: OrderId }
  /** The subject handed to the service's chat address: a goods, an order, a problem. */
  'pages/chat/kefu': { goodsid?: GoodsId; orderid?: OrderId; problem?: string }
  'pages/douyin_card/douyin_card': NoQuery
  'pages/activity/choujiang/choujiang_20210329': NoQuery
  'pages/choujiang_uid/choujiang_uid': NoQuery
  'pages/find/find': NoQuery
  /** `id`: the show-off post. */
  'pages/find_info/find_info': { id: Id }
  'pages/find_more/find_more': NoQuery
  /** `id`: the goods whose posts are shown. */
  'pages/find_more_info/find_more_info': { id: GoodsId }
  /** `coujiang_activit`: the wheel activity. */
  'pages/choujianng/choujianng': { coujiang_activit: Id }
  'pages/gel_choujiang/gel_choujiang': NoQuery
  /** `gelatin_login`: the phone number signed in. */
  'pages/gelatin_login/gelatin_login': { gelatin_login: string }
  'pages/gelatum/gelatum': NoQuery
  /** `gelatin_login2`: WeChat's code; `gelatin_state`: the phone number. */
  'pages/gelatin_login2/gelatin_login2': { gelatin_login2: string; gelatin_state: string }
  'pages/gel_login/gel_login': NoQuery
  'pages/gel_goods_list/gel_goods_list': NoQuery
  /** `type`: the tab to start on. */
  'pages/gel_order_list/gel_order_list': { type?: 'ready' | 'onway' | 'receive' }
  'pages/gel_order_confirm/gel_order_confirm': ConfirmQuery & { id?: string }
  /** `state`: 1 on the tab `ready`, 2 on `onway`, else 0; `wd`: passed on. */
  'pages/gel_logistics_info/gel_logistics_info': { id: OrderId; state?: 0 | 1 | 2; wd?: 'wd' }
  /** As the address editor: `id` 0 for a new address, `from` "order" to hand it to confirmation. */
  'pages/gel_address_edit/gel_address_edit': { id?: number; from?: 'order' }
  'pages/gel_address_select/gel_address_select': NoQuery
  /** As the cashier: `orderids` joined by ",", `orderprice` in yuan. */
  'pages/gel_payment_method/gel_payment_method': { orderids: string; orderprice: number | string }
  /** As the payment result: `type` 1 paid, `ids` the orders paid. */
  'pages/gel_pay_result/gel_pay_result': { type: Bit; ids?: string }
  'pages/gel_zz_login/gel_zz_login': NoQuery
  /** `image`: the certificate picture's address. */
  'pages/gel_message/gel_message': { image: string }
  'pages/gel_my_voucher/gel_my_voucher': NoQuery
  'pages/gel_djk_my/gel_djk_my': NoQuery
  'pages/gel_djk_my/gel_djk_profit': NoQuery
  'pages/gel_djk_my/gel_djk_product': NoQuery
  'pages/gel_djk_my/gel_djk_auth': NoQuery
  'pages/gel_djk_loginimg/gel_djk_loginimg': NoQuery
  'pages/gel-djk-share/gel-djk-share': NoQuery
  'pages/gel_my_team/gel_my_team': NoQuery
}

/** A route of the app, such as "pages/good_info/good_info". */
export type RoutePath = (typeof pages)[number]['path']

declare module '@/platform/registry' {
  interface RouteRegister {
    // Only the routes of the table: a query shape without its route opens nothing.
    routes: Pick<RouteQueries, (typeof pages)[number]['path']>
    tabs: (typeof tabBar)[number]['path']
  }
}

/** The tab bar: its order gives each tab its index. */
export const tabBar = [
  { text: '首页', path: 'pages/index/index', icon: 'index' },
  { text: '分类', path: 'pages/category/category', icon: 'category' },
  { text: '发现', path: 'pages/find/find', icon: 'find' },
  { text: '购物车', path: 'pages/shopcart/shopcart', icon: 'shopcart' },
  { text: '我的', path: 'pages/my/my', icon: 'my' },
] as const satisfies readonly (TabItem & { path: RoutePath })[]

/** The product page of a goods. */
export const goodsRoute = (id: GoodsId) => routeUrl('pages/good_info/good_info', { id })
