// Placing an order of any type from the create form: the lines priced again from the catalog (or the cloud
// stock) for the member, freight by the address, insurance, the voucher and the other discount checked and
// worked out here, and what the order takes from the member's balances. Nothing the app says a price is
// is read; the app sends goods, options and quantities.
import { flashSalePriceCents } from './activities.ts'
import { memberAddress } from './addresses.ts'
import {
  findGoods,
  findPriceRow,
  rowAvailable,
  toCents,
  unitPriceCents,
  LEVEL_PRICE_GROUPS,
  type CatalogGoods,
  type CatalogPriceRow,
} from './catalog.ts'
import {
  checkoutRules,
  insuranceCents,
  priceFreightLine,
  quoteFreight,
  rowBySpecs,
  type PricedLine,
} from './checkout.ts'
import type { Fields } from './fields.ts'
import {
  addOrder,
  balanceCents,
  dropOrders,
  unpaidAmong,
  payOrders,
  setBalance,
  ORDER_KIND,
} from './orders.ts'
import { regions } from './regions.ts'
import type { State } from './state.ts'
import { giveBackPrize, prizeClaim } from './signs.ts'
import { setStockBalance, stockBalance, stockGoods } from './stock.ts'
import type { Hold, Member, Order, OrderRow } from './types.ts'
import { upgradePacks } from './upgradePacks.ts'
import { setPrices } from './combines.ts'
import { memberVouchers, voucherFits, type Voucher } from './vouchers.ts'
import { giveBackWheelPrize, wheelClaim } from './wheels.ts'

export type CreateType =
  'goods' | 'zc' | 'ms' | 'yc' | 'sj' | 'sj2' | 'lj' | 'angel' | 'exchange' | 'activecj'

/**
 * How a type is priced: `member` the member's price, paid at the cashier; `stock` the cloud stock's value,
 * taken from the pickup vouchers; `gift` the list price, taken from the gift allowance (`agent`); `points`
 * ten points a yuan of the list price; `free` prizes. Only `member` orders pay for their goods: the others
 * pay the freight alone.
 */
interface Plan {
  kind: number
  prize?: boolean
  price: 'member' | 'stock' | 'gift' | 'points' | 'free'
  freight: boolean
  /** Freight insurance, the voucher and the other discount may go with it. */
  extras?: 'insurance' | 'all'
  /** A line of one option without a price row is bought at the flash sale running for it, if one does. */
  activity?: boolean
  /**
   * A prize of the sign-in or the check-in, which spends a chance of the member's, or of a lottery, which
   * claims a draw of the member's.
   */
  chance?: 'sign' | 'angel' | 'wheel'
}

const PLANS: Record<CreateType, Plan> = {
  goods: { kind: ORDER_KIND.goods, price: 'member', freight: true, extras: 'all' },
  zc: { kind: ORDER_KIND.crowd, price: 'member', freight: true, extras: 'insurance', activity: true },
  ms: { kind: ORDER_KIND.flash, price: 'member', freight: true, extras: 'insurance', activity: true },
  sj: { kind: ORDER_KIND.upgrade, price: 'member', freight: true },
  yc: { kind: ORDER_KIND.stock, price: 'stock', freight: true },
  sj2: { kind: ORDER_KIND.gift, price: 'gift', freight: true },
  lj: { kind: ORDER_KIND.prize, prize: true, price: 'free', freight: true, chance: 'sign' },
  angel: { kind: ORDER_KIND.angel, price: 'free', freight: true, chance: 'angel' },
  exchange: { kind: ORDER_KIND.goods, price: 'points', freight: false },
  activecj: { kind: ORDER_KIND.prize, prize: true, price: 'free', freight: false, chance: 'wheel' },
}

export const POINTS_PER_YUAN = 10

/** One element of the create form's `data`. */
export interface SentLine {
  good_id: string
  num: number
  remark: string
  spec_ids: string[]
  info_id: string
  room_id?: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Option ids sent as a list, or as one text joined by "," (the agency zone's lines pass theirs on so). */
export const specIdList = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(String) : String(value ?? '').split(','))
    .map((id) => id.trim())
    .filter(Boolean)

/** The lines of the form, or null when `data` is no list of lines with whole positive quantities. */
export function readSentLines(data: string | undefined): SentLine[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(data ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isRecord)) return null
  const lines = parsed.map((line) => {
    const sent: SentLine = {
      good_id: String(line.good_id ?? ''),
      num: Number(line.num),
      remark: String(line.remark ?? ''),
      spec_ids: specIdList(line.spec_ids),
      info_id: String(line.info_id ?? ''),
    }
    if (line.room_id !== undefined) sent.room_id = String(line.room_id)
    return sent
  })
  return lines.every((l) => Number.isInteger(l.num) && l.num > 0) ? lines : null
}

interface Priced {
  /** Bought at a flash sale's price. */
  sale?: boolean
  row: OrderRow
  /** The line's value in cents, in the plan's currency (points for a points exchange). */
  value: number
  freight: PricedLine
  catIds: string[]
}

/** The chosen options, those of the price row when there is one. */
function specs(goods: CatalogGoods, specIds: readonly (number | string)[]) {
  const options = goods.spec_type.flatMap((t) => t.spec_info)
  return specIds.flatMap((id) =>
    options
      .filter((o) => String(o.id) === String(id))
      .map((o) => ({ goods_spec_id: o.id, goods_spec_name: o.name })),
  )
}

const specName = (goods: CatalogGoods, specIds: readonly (number | string)[]): string =>
  specs(goods, specIds)
    .map((s) => s.goods_spec_name)
    .join(' ')

/** A goods without price rows is sold at its own price, the level price applying as to a row. */
function memberCents(goods: CatalogGoods, row: CatalogPriceRow | undefined, member: Member): number {
  if (row) return unitPriceCents(goods, row, member)
  const price = toCents(goods.price)
  return LEVEL_PRICE_GROUPS.includes(Number(member.group_id))
    ? Math.max(0, price - toCents(goods.vip_price))
    : price
}

function priceLine(state: State, member: Member, plan: Plan, sent: SentLine, rowId: number): Priced | string {
  const freight = priceFreightLine(
    state,
    { good_id: sent.good_id, spec_ids: sent.spec_ids.join(','), num: String(sent.num) },
    member,
  )
  const base = {
    id: rowId,
    num: sent.num,
    remark: sent.remark,
    ...(sent.room_id ? { room_id: sent.room_id } : {}),
  }
  if (plan.price === 'stock') {
    const goods = stockGoods(state, sent.good_id)
    if (!goods) return '商品不存在'
    if (goods.stock <= 0) return `${goods.name}暂时无货`
    const unit = toCents(goods.price)
    const row = {
      ...base,
      goods_good_id: goods.id,
      good_name: goods.name,
      spec_name: goods.spec_name,
      spec: [{ goods_spec_id: goods.spec_ids, goods_spec_name: goods.spec_name }],
      info_id: goods.info_id,
      goods_cat_id: '',
    }
    return {
      row: { ...row, image: goods.adimage, priceCents: unit },
      value: unit * sent.num,
      freight,
      catIds: [],
    }
  }
  const goods = findGoods(state, sent.good_id)
  if (!goods) return plan.prize || plan.price === 'free' ? '奖品不存在' : '商品不存在'
  const row =
    sent.info_id && sent.info_id !== '0'
      ? findPriceRow(goods, sent.info_id)
      : sent.spec_ids.length
        ? rowBySpecs(goods, sent.spec_ids.join(','))
        : undefined
  // A flash sale sells one option of the goods, whatever its other spec types.
  const sale =
    plan.activity && !sent.info_id && sent.spec_ids.length === 1
      ? flashSalePriceCents(state, goods.id, sent.spec_ids[0]!)
      : undefined
  if (plan.price !== 'free' && sale === undefined) {
    if (goods.info.length > 0 && !row) return '商品规格不存在'
    if (row && !rowAvailable(row)) return `${goods.name}已售罄`
  }
  const list = row ? toCents(row.price) : toCents(goods.price)
  const unit =
    sale !== undefined
      ? sale
      : plan.price === 'member'
        ? memberCents(goods, row, member)
        : plan.price === 'gift'
          ? list
          : plan.price === 'points'
            ? Math.round((list * POINTS_PER_YUAN) / 100)
            : 0
  return {
    ...(sale !== undefined ? { sale: true } : {}),
    row: {
      ...base,
      goods_good_id: goods.id,
      good_name: goods.name,
      spec_name: specName(goods, row?.spec_ids ?? sent.spec_ids),
      spec: specs(goods, row?.spec_ids ?? sent.spec_ids),
      info_id: row?.id ?? '',
      goods_cat_id: goods.goods_cat_id,
      image: goods.adimage,
      priceCents: plan.price === 'member' || plan.price === 'gift' ? unit : 0,
    },
    value: unit * sent.num,
    freight,
    catIds: goods.goods_cat_id.split(',').filter(Boolean),
  }
}

export interface PlaceCall {
  state: State
  member: Member
  fields: Fields
  config: Record<string, unknown>
}

/** Gives a hold of a dropped order back to the member. */
function giveBack(state: State, member: Member) {
  return (hold: Hold) => {
    if (hold.from === 'stock') setStockBalance(state, member.id, stockBalance(state, member.id) + hold.amount)
    else if (hold.from === 'agent') setBalance(member, 'agent', balanceCents(member, 'agent') + hold.amount)
    else if (hold.from === 'score') member.score += hold.amount
    else if (hold.from === 'sign' || hold.from === 'angel') giveBackPrize(state, member.id, hold)
    else if (hold.from === 'wheel') giveBackWheelPrize(state, member.id, hold)
    else {
      const voucher = memberVouchers(state, member.id).find((v) => v.id === hold.amount)
      if (voucher) voucher.used = false
    }
  }
}

/** What the replaced orders hold of one kind: theirs to spend again. */
const heldOf = (orders: readonly Order[], from: Hold['from']) =>
  orders.flatMap((o) => o.holds).filter((h) => h.from === from)

/**
 * Places an order of the type, or gives why it cannot be placed. The unpaid orders of `del_ids` are replaced:
 * what they hold counts as the member's for the new order, and they are dropped once it is placed.
 */
export function placeOrder({ state, member, fields, config }: PlaceCall, type: CreateType): Order | string {
  const plan = PLANS[type]
  const address = memberAddress(state, member.id, fields.address_id ?? '')
  if (!address) return '请选择收货地址'
  const sent = readSentLines(fields.data)
  if (!sent) return '参数错误'
  const discountId = fields.other_discount_id ?? ''
  if (plan.extras === 'all' && discountId !== '' && !/^-?\d+$/.test(discountId)) return '参数错误'

  const replaced = unpaidAmong(state, member.id, fields.del_ids)
  const heldSum = (from: Hold['from']) => heldOf(replaced, from).reduce((sum, h) => sum + h.amount, 0)

  const lines: Priced[] = []
  for (const line of sent) {
    const priced = priceLine(state, member, plan, line, lines.length + 1)
    if (typeof priced === 'string') return priced
    lines.push(priced)
  }
  if (type === 'goods') asSet(state, lines)

  const tree = regions()
  const province = tree.chain(address.regionIds.slice(0, 1))?.[0]?.name ?? ''
  const quote = plan.freight
    ? quoteFreight(
        checkoutRules(state),
        lines.map((l) => l.freight),
        province,
        type === 'yc',
      )
    : { feeCents: 0, noExpress: [] }
  if (quote.noExpress.length > 0) return '部分商品该地区不发货'

  const value = lines.reduce((sum, l) => sum + l.value, 0)
  // An upgrade's level is its pack's, never the phone's `to_group_id`.
  const toGroupId = type === 'sj' ? upgradeLevel(state, lines, value) : undefined
  const holds: Hold[] = []
  let goodsCents = 0
  let insurance = 0
  let discount = 0
  let voucher: Voucher | undefined
  if (plan.price === 'member') {
    goodsCents = value
    if (plan.extras && fields.insurance === '1')
      insurance = insuranceCents(
        state,
        lines.map((l) => String(l.row.goods_good_id)),
      )
    if (plan.extras === 'all') {
      const dId = fields.d_id ?? ''
      if (dId !== '') {
        voucher = memberVouchers(state, member.id).find((v) => !v.zone && String(v.id) === dId)
        const free = voucher && heldOf(replaced, 'voucher').some((h) => h.amount === voucher!.id)
        if (
          !voucher ||
          !voucherFits({ ...voucher, used: voucher.used && !free }, lines, goodsCents + insurance)
        )
          return '代金券不可用'
        discount += toCents(voucher.price)
      }
      discount += otherDiscountCents(state, config, Number(discountId || 0), goodsCents)
    }
  } else if (plan.price === 'stock' && value > stockBalance(state, member.id) + heldSum('stock'))
    return '剩余提货券不足'
  else if (plan.price === 'gift' && value > balanceCents(member, 'agent') + heldSum('agent'))
    return '赠品额度不足'
  else if (plan.price === 'points' && value > member.score + heldSum('score')) return '积分不足'

  const prizes = lines.map((l) => ({ goodsId: l.row.goods_good_id, num: l.row.num }))
  const claim =
    plan.chance === 'wheel'
      ? wheelClaim(state, member.id, prizes)
      : plan.chance
        ? prizeClaim(
            state,
            member,
            plan.chance,
            prizes,
            replaced.flatMap((o) => o.holds),
          )
        : undefined
  if (typeof claim === 'string') return claim

  // Everything checked: the replaced orders go, and the new one takes what it holds.
  dropOrders(state, replaced, giveBack(state, member))
  if (claim) {
    claim.take()
    holds.push(...claim.holds)
  }
  if (voucher) {
    voucher.used = true
    holds.push({ from: 'voucher', amount: voucher.id })
  } else if (plan.price === 'stock') {
    setStockBalance(state, member.id, stockBalance(state, member.id) - value)
    holds.push({ from: 'stock', amount: value })
  } else if (plan.price === 'gift') {
    setBalance(member, 'agent', balanceCents(member, 'agent') - value)
    holds.push({ from: 'agent', amount: value })
  } else if (plan.price === 'points') {
    member.score -= value
    holds.push({ from: 'score', amount: value })
  }

  const due = Math.max(0, goodsCents - discount) + insurance + quote.feeCents
  const order = addOrder(state, {
    memberId: member.id,
    // Crowd deals and flash sales come through one endpoint: a line at a sale's price makes a flash sale.
    status: plan.activity && lines.some((l) => l.sale) ? ORDER_KIND.flash : plan.kind,
    prize: plan.prize ?? false,
    rows: lines.map((l) => l.row),
    goodsCents,
    expressCents: quote.feeCents,
    insuranceCents: insurance,
    discountCents: Math.min(discount, goodsCents),
    dueCents: due,
    address: {
      id: address.id,
      people_name: address.people_name,
      people_tel: address.people_tel,
      place_area: tree.fields(address.regionIds).place_area,
      place_address: address.place_address,
    },
    holds,
    ...(toGroupId ? { toGroupId } : {}),
  })
  // Nothing to pay: the order goes out as it is, but a pickup or gift shipment waits for its confirmation.
  if (due === 0 && type !== 'yc' && type !== 'sj2') payOrders(state, [order], 'none')
  return order
}

/** Lines that make up a whole goods combination are priced at its set price, shared among them. */
function asSet(state: State, lines: Priced[]): void {
  const set = setPrices(
    state,
    lines.map((l) => ({ goods: Number(l.row.goods_good_id), num: l.row.num, cents: l.row.priceCents })),
  )
  set?.forEach((cents, i) => {
    const line = lines[i]!
    line.row.priceCents = cents
    line.value = cents
  })
}

/**
 * The level that an upgrade of the lines brings: that of a pack holding every one of their goods, once they
 * reach its threshold; none otherwise.
 */
function upgradeLevel(state: State, lines: readonly Priced[], valueCents: number): number | undefined {
  const goods = lines.map((l) => Number(l.row.goods_good_id))
  const reached = upgradePacks(state).filter(
    (pack) => goods.every((id) => pack.goods.includes(id)) && valueCents >= toCents(pack.threshold),
  )
  return reached.length > 0 ? Math.max(...reached.map((pack) => pack.level)) : undefined
}

/** The other discount of the id when it is the one the order earns (or the one `config.otherDiscount` sets). */
function otherDiscountCents(
  state: State,
  config: Record<string, unknown>,
  id: number,
  goodsCents: number,
): number {
  const set = config.otherDiscount as
    { other_discount_id?: unknown; other_discount_money?: unknown } | undefined
  if (set && typeof set === 'object')
    return Number(set.other_discount_id) === id && id !== 0
      ? toCents(String(set.other_discount_money ?? 0))
      : 0
  const rule = checkoutRules(state).otherDiscount
  return id === rule.id && goodsCents >= toCents(rule.from) ? toCents(rule.money) : 0
}
