/** Numbers and flags of the member record may arrive as numbers or as their decimal text. */
type Num = number | string

/** The signed-in member as `api2/User/info` returns it. */
export interface UserInfo {
  id: Num
  nickname: string
  avatar: string
  mobile: string
  /** 1 when a WeChat account is bound. */
  bind_wx: Num
  /** Level id, 1 to 8. */
  group_id: Num
  group_name: string
  /** The referrer; empty or 0 when none. */
  pid: Num
  pname: string
  money: Num
  income: Num
  discount_money: Num
  discount_num: Num
  down_users: Num
  order_num: { unpay: Num; ready: Num; onway: Num }
  agent: Num
  history_cost: Num
  leader: Num
  /** Study cards. */
  dy: Num
  score?: Num
  can_live?: Num
  [field: string]: unknown
}

/** A purchase notice of the notice pop-up. */
export interface PopMessageItem {
  face?: string
  name?: string
  content?: string
}
