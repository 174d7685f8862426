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

/** Test settings merged by `POST /__standin/config`; each controller documents the keys it reads. */
export type Config = Record<string, unknown>
