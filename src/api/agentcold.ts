// api2/agentcold/…: the agency zone. Its own calls go with the zone's session (`zoneToken()`, read at each
// call); the agent record and the binding with the main one.
import type { FormData } from '@/platform/http'
import { call } from './call'
import type { OrderDraftLine } from './order'
import { readCreatedOrder } from './order_create'
import { zoneToken } from './session'
import { derive, flag, listOf, maybe, num, numOrText, shape, text, type Infer } from './read'

/** The exchange of the main session for a zone session. */
export const readZoneLogin = shape({
  /** The member is not an agent of the zone yet; then there is no token. */
  is_new: flag,
  token: text,
})
export type ZoneLogin = Infer<typeof readZoneLogin>

/** A zone token for the stored main one; the envelope's `time` dates it. */
export const directLogin = () => call('api2/agentcold/directLogin', { read: readZoneLogin })

/** Ties the agent's phone number to the WeChat identity of an authorization `code`, for the zone's web shop. */
export const updateOpenid = (code: string, mobile: string) =>
  call('api2/agentcold/updateOpenid', { data: { code, mobile } })

/** The agent as the zone's screens show it. */
export const readZoneAgent = shape({
  /** Picture address; may be empty. */
  avatar: text,
  user_name: text,
  /** The zone level's name. */
  level_name: text,
  /** The zone level, sent as a number or its text. */
  level: num,
  /** Yuan restocked towards the next level. */
  real_pay_money: num,
  /** Yuan the next level needs; 0 when there is none. */
  need_up_money: num,
  /** Yuan still to restock, as sent: the hint shows it. */
  want_money: text,
})
export type ZoneAgent = Infer<typeof readZoneAgent>

/** The zone agent record; null when the reply holds none. Its earnings are shown as sent. */
export const readHealthUserInfo = maybe(
  shape({
    /** The member is not an agent of the zone. */
    is_new: flag,
    user_info: readZoneAgent,
    /** Total zone earnings. */
    balance: text,
    /** Direct-sales earnings. */
    money_1: text,
    /** Indirect-sales earnings. */
    money_2: text,
  }),
)
export type HealthUserInfo = Infer<typeof readHealthUserInfo>

/** The agent record; it goes with the main session, whatever zone session is stored. */
export const healthUserInfo = () => call('/api2/agentcold/healthUserInfo', { read: readHealthUserInfo })

/** One restock goods of the zone: a card, and the draft line it is bought as. */
export const readZoneGoodsItem = shape({
  /** Identifies the card in the list. */
  good_id: numOrText,
  /** The card picture. */
  img: text,
  name: text,
  /** One line under the title. */
  tip: text,
  /**
   * The item exactly as the back-end sent it, card fields included: a restock posts it as the draft's one
   * line, nothing added, dropped or changed (quantity, price and specs are the item's own).
   */
  line: derive((r) => r as OrderDraftLine),
})
export type ZoneGoodsItem = Infer<typeof readZoneGoodsItem>

/** Which goods: 1 those of the body-conditioning liquid, 0 the zone's other goods; absent, the older list's. */
export type ZoneGoodsGroup = 0 | 1

/** The restock goods in display order. */
export const getGood = (group?: ZoneGoodsGroup) =>
  call('api2/agentcold/getGood', {
    data: group === undefined ? {} : { p_id: group },
    read: listOf(readZoneGoodsItem),
    token: zoneToken(),
  })

/** The agent's rank in the older goods list: the rank group, a director's stars and the progress figures. */
export const readZoneRank = shape({
  user_name: text,
  level_name: text,
  /** 1 before the director ranks, 2 a director; a number or its text. */
  level: numOrText,
  /** A director's stars. */
  level_2: numOrText,
  /** Yuan spent, as sent. */
  total_money: text,
  /** Boxes restocked, as sent. */
  total_buynum: text,
})
export type ZoneRank = Infer<typeof readZoneRank>

/** The agent's rank with the zone's session. */
export const getUserByToken = () =>
  call('api2/agentcold/getUserByToken', { read: readZoneRank, token: zoneToken() })

/** What the zone's confirmation sends to create its order. */
export interface ZoneOrderForm extends FormData {
  address_id: number
  /** The ticked voucher, or "". */
  discount_id: number | string
  /** The JSON text of the order lines. */
  data: string
}

/** Creates the zone order; code 2 carries a notice instead of an order. */
export const buy = (form: ZoneOrderForm) =>
  call('api2/agentcold/buy', { data: form, read: readCreatedOrder, token: zoneToken() })
