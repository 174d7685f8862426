// Controller agent (api2/agent/…): the member's township service station, its order and its deposit.
import { centsText } from '../catalog.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { addOrder, ORDER_KIND } from '../orders.ts'
import {
  isStationRegion,
  LEADER_TARGET,
  memberStation,
  refundStation,
  STATION_PRICE_CENTS,
  stationNames,
} from '../stations.ts'

/** Whole region ids only: a fraction, a sign or a blank is no region. */
const regionIds = (text: string | undefined): number[] | null => {
  const parts = (text ?? '').split(',')
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null
}

export default (api: Backend) => {
  api.route('api2/agent/getAgentInfo', { auth: 'member' }, ({ state, member, imageHost }) => {
    const station = memberStation(state, member.id)
    if (!station) return ok(null)
    return ok({
      agent: station.names.join(','),
      list: station.leaders.map((l) => ({ id: l.id, nickname: l.nickname, avatar: imageHost + l.avatar })),
      btn_show: station.refunded ? 0 : 1,
    })
  })

  // `ids`: the province, city and district ids, then a township's or 0 ("城区"), joined by ",".
  api.route('api2/agent/createOrder', { auth: 'member' }, ({ state, member, fields }) => {
    if (memberStation(state, member.id)) return fail('您已开通乡镇服务站')
    const ids = regionIds(fields.ids)
    if (!ids || !isStationRegion(ids)) return fail('请选择乡镇服务站')
    const order = addOrder(state, {
      memberId: member.id,
      status: ORDER_KIND.station,
      prize: false,
      rows: [],
      goodsCents: STATION_PRICE_CENTS,
      expressCents: 0,
      insuranceCents: 0,
      discountCents: 0,
      dueCents: STATION_PRICE_CENTS,
      address: {
        id: 0,
        people_name: member.nickname,
        people_tel: member.mobile,
        place_area: stationNames(ids).join(' '),
        place_address: '',
      },
      holds: [],
      station: ids,
    })
    return ok({ order_id: order.id, total_price: centsText(order.dueCents) })
  })

  // Below the leader target the station goes with its deposit; at or above it the station stays.
  api.route('api2/agent/agentRefund', { auth: 'member' }, ({ state, member }) => {
    const station = memberStation(state, member.id)
    if (!station) return fail('您还没有开通乡镇服务站')
    if (station.refunded) return fail('保证金已退回')
    refundStation(state, member.id)
    return ok(null, station.leaders.length < LEADER_TARGET ? '乡镇服务站已关闭' : '退款成功')
  })
}
