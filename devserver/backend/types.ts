// Records of the stand-in back-end's state.

/** The member record `UserInfo`, as `api2/User/info` answers it. Numbers may be text, as the real back-end sends them. */
export interface Member {
  id: number
  nickname: string
  /** Address of the picture; in the fixtures a path on the image host, made absolute when answered. */
  avatar: string
  /** Bound phone number, empty when none. */
  mobile: string
  /** "1" when a WeChat account is bound, else "0". */
  bind_wx: string
  /** Level id 1 to 8 (LevelInfo). */
  group_id: number
  group_name: string
  /** Referrer's id, 0 when none. */
  pid: number
  /** Referrer's nickname, empty when none. */
  pname: string
  /** Balance in yuan, decimal text. */
  money: string
  /** Earnings in yuan, decimal text. */
  income: string
  /** Cash-voucher balance in yuan, decimal text. */
  discount_money: string
  discount_num: number
  /** Number of direct invitees. */
  down_users: number
  /** Shop-owner gift allowance, decimal text. */
  agent: string
  order_num: { unpay: number; ready: number; onway: number }
  /** Consumption value, decimal text. */
  history_cost: string
  /** Above 0 for a team leader. */
  leader: number
  /** Number of study cards. */
  dy: number
  score: number
  can_live: number
}

/** One row of a member's cart. */
export interface CartRow {
  id: number
  good_id: number
  /** The price row (spec combination) of the goods. */
  info_id: number
  number: number
}

/** The order's state as the order screens show it: "0" 待付款, "1" 配送中, "2" 待收货, "3" 已收货 … */
export type OrderState = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7'

export type PayMethod = 'wxpay' | 'alipay' | 'balance' | 'recharge' | 'bank' | 'none'

export interface OrderRow {
  id: number
  goods_good_id: number
  good_name: string
  spec_name: string
  /** Picture path on the image host. */
  image: string
  priceCents: number
  num: number
  /** The member's remark, the same on every row. */
  remark: string
  room_id?: string
  /** The options chosen and the price row, for confirming the order again. */
  spec: { goods_spec_id: number | string; goods_spec_name: string }[]
  info_id: number | string
  goods_cat_id: string
  /** The member has reviewed the line. */
  reviewed?: boolean
  /**
   * The row's after-sale request once the member has made one (`afterSales.ts`), in the
   * form the order screens read it; `service_type` "0" while it waits for review.
   */
  service?: RowService
}

export interface RowService {
  id: number
  service_type: string
  reason_type: string
  /** Pieces claimed. */
  num: number
}

/** What an order took from one of the member's balances besides money: given back when it is dropped. */
export interface Hold {
  from: 'stock' | 'agent' | 'score' | 'voucher' | 'sign' | 'angel' | 'wheel'
  /**
   * Cents, points, the voucher's id, sign-in chances, the place of a check-in goods (one claim), or the
   * lottery draw whose prize it is.
   */
  amount: number
}

/** An order on its way: the carrier, the waybill and the carrier's steps, newest first. */
export interface Shipment {
  company: string
  no: string
  /** `at` in server seconds. */
  steps: { at: number; info: string }[]
}

export interface Order {
  id: number
  memberId: number
  order_list_no: string
  status: number
  /** A prize claim: the order list shows it as "奖品领取" whatever its kind. */
  prize: boolean
  /** A micro shop's restock, listed with the shop's orders and not in the order list. */
  wshop?: boolean
  /** An agency zone's order: listed and paid with the zone's session only, and not with the main one. */
  zone?: boolean
  state: OrderState
  rows: OrderRow[]
  goodsCents: number
  expressCents: number
  insuranceCents: number
  /** Voucher and other discount together. */
  discountCents: number
  /** What the discount is called, when it has a name. */
  discountName?: string
  /** What the member pays, worked out when the order was made. */
  dueCents: number
  address: { id: number; people_name: string; people_tel: string; place_area: string; place_address: string }
  holds: Hold[]
  /** The level an upgrade order brings once it is paid. */
  toGroupId?: number
  /** The region ids of the township station a station order opens once it is paid. */
  station?: number[]
  /** Server seconds. */
  createdAt: number
  /** Server seconds; an unpaid order is kept until then. */
  overdueAt: number
  paid?: { method: PayMethod; at: number }
  shipment?: Shipment
}

/** A member's after-sale request about one paid order row. */
export interface AfterSale {
  id: number
  memberId: number
  orderId: number
  rowId: number
  /** Pieces claimed. */
  num: number
  reason: string
  /** What the member asked for: "1" return and refund, "2" exchange, "3" refund only. */
  reason_type: string
  /** What the review settled; "0" until then. */
  service_type: string
  /** Progress: "0" waiting for review … "6" done. */
  status: string
  mobile: string
  images: string[]
  describe: string
  /** Refund asked, decimal text; empty unless refund only. */
  money: string
  /** The service staff's reply. */
  comment: string
  /** Further rows the staff add, label → value. */
  extra: Record<string, string>
  /** Server seconds. */
  createtime: number
}

/** Test settings merged by `POST /__standin/config`; each controller documents the keys it reads. */
export type Config = Record<string, unknown>
