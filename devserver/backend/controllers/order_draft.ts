// Controller order (api2/order/…): order drafts, which order confirmation reads back.
import { flashSalePriceCents } from '../activities.ts'
import { findGoods, findPriceRow, centsText, rowAvailable, toCents, unitPriceCents } from '../catalog.ts'
import { setPrices } from '../combines.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import type { Member } from '../types.ts'
import type { State } from '../state.ts'
import { isPickupLine } from '../stock.ts'

export interface Draft {
  memberId: number
  lines: Record<string, unknown>[]
}

const drafts = (state: State) =>
  state.slice('order.drafts', () => ({ next: 9001, byId: new Map<number, Draft>() }))

/** The member's own draft of this id, for the controllers that price it; undefined for anyone else's. */
export function memberDraft(state: State, memberId: number, id: number | string): Draft | undefined {
  const draft = drafts(state).byId.get(Number(id))
  return draft && draft.memberId === memberId ? draft : undefined
}

const isLine = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The option id of a line's only spec, if it has exactly one. */
function onlySpec(line: Record<string, unknown>): string | undefined {
  const info = Array.isArray(line.info) ? line.info : []
  const spec: unknown = info.length === 1 ? info[0] : undefined
  return typeof spec === 'object' && spec !== null
    ? String((spec as Record<string, unknown>).goods_spec_id)
    : undefined
}

/**
 * A line of a catalog goods that names one of its price rows is priced here, for this member, and marked
 * out of stock when the row cannot be bought; a line without a row of a flash sale running now takes the
 * sale's price; other lines (prizes, free receives) come back as posted.
 */
function priced(line: Record<string, unknown>, state: State, member: Member): Record<string, unknown> {
  const goods = findGoods(state, String(line.goods_good_id ?? ''))
  const infoId = line.info_id
  const row = goods && infoId !== undefined && infoId !== '' ? findPriceRow(goods, String(infoId)) : undefined
  if (goods && !row) {
    const spec = onlySpec(line)
    const sale = spec === undefined ? undefined : flashSalePriceCents(state, goods.id, spec)
    if (sale !== undefined) return { ...line, price: centsText(sale), stock: 1 }
  }
  if (!goods || !row) return line
  return {
    ...line,
    price: centsText(unitPriceCents(goods, row, member)),
    stock: rowAvailable(row) ? 1 : 0,
  }
}

/**
 * The lines of a draft as the stand-in prices them: a cloud-stock pickup's goods at nothing (pickup vouchers
 * pay them), a whole goods combination at its set price, any other line by itself.
 */
function pricedDraft(
  lines: Record<string, unknown>[],
  state: State,
  member: Member,
): Record<string, unknown>[] {
  if (lines.every((line) => isPickupLine(state, line)))
    return lines.map((line) => ({ ...line, price: '0.00' }))
  const each = lines.map((line) => priced(line, state, member))
  const set = setPrices(
    state,
    each.map((line) => ({
      goods: Number(line.goods_good_id),
      num: Number(line.number),
      cents: toCents(String(line.price ?? '0')),
    })),
  )
  return set ? each.map((line, i) => ({ ...line, price: centsText(set[i]!) })) : each
}

export default (api: Backend) => {
  // Field `data`: the JSON text of a list of draft lines; data.id is the draft id. A draft posted with a zone
  // session is the zone's restock, kept as posted: the zone's own order prices it.
  api.route('api2/order/prepare_post2', { auth: 'member' }, ({ fields, member, state, token }) => {
    let lines: unknown
    try {
      lines = JSON.parse(fields.data ?? '')
    } catch {
      return fail('参数错误')
    }
    if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isLine)) return fail('参数错误')
    const store = drafts(state)
    const id = store.next++
    const zone = state.isZoneToken(token)
    store.byId.set(id, {
      memberId: member.id,
      lines: zone ? lines.map((line) => ({ ...line })) : pricedDraft(lines, state, member),
    })
    return ok({ id })
  })

  // Field `id`: the draft id; data is its list of lines, each as posted (prices the stand-in's own).
  api.route('api2/order/prepare_get2', { auth: 'member' }, ({ fields, member, state }) => {
    const draft = memberDraft(state, member.id, fields.id ?? '')
    if (!draft) return fail('订单信息不存在')
    return ok(draft.lines.map((line) => ({ ...line })))
  })
}
