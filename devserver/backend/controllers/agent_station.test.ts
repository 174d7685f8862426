// @vitest-environment node
// The stand-ins of the township station and of the service-provider lookup.
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { regions } from '../regions.ts'

const { post } = standIn()

const LI = 'seed-token-10001' // no station, balance 1286.50
const WANG = 'seed-token-10003' // a station without leaders
const ZHAO = 'seed-token-10004' // 30 leaders
const SUN = 'seed-token-10005' // 29 leaders

const tree = regions()
/**
 * Gives one id for each name along the path, province first. A path the tree does not know fails
 * here rather than in a test.
 */
const idsOf = (...names: string[]) => tree.byNames(names)!.map((n) => n.id)
const TIEDONG = idsOf('辽宁省', '鞍山市', '铁东区')
const JIEFANG = idsOf('辽宁省', '鞍山市', '铁东区', '解放街道')

const station = async (token: string) => (await post('/api2/agent/getAgentInfo', { token })).data

describe('the township station', () => {
  it.each([
    [LI, null],
    [WANG, { agent: '辽宁省,鞍山市,台安县,西佛镇', leaders: 0, btn_show: 1 }],
    [SUN, { agent: '浙江省,杭州市,西湖区,三墩镇', leaders: 29, btn_show: 1 }],
    [ZHAO, { agent: '安徽省,安庆市,怀宁县,高河镇', leaders: 30, btn_show: 1 }],
  ])('answers the station of %s', async (token, expected) => {
    const data = await station(token)
    if (!expected) return expect(data).toBeNull()
    expect({ agent: data.agent, leaders: data.list.length, btn_show: data.btn_show }).toEqual(expected)
    // The exact match keeps other fields of a leader out of the reply.
    for (const leader of data.list) {
      expect(leader).toEqual({
        id: expect.any(Number),
        nickname: expect.any(String),
        avatar: expect.any(String),
      })
      expect(leader.avatar).toMatch(/^http:\/\/.+\/uploads\/avatar\/leader\/\d+\.jpg$/)
    }
  })

  it.each([
    ['three levels', TIEDONG.join(',')],
    ['a township', JIEFANG.join(',')],
    ['"城区"', [...TIEDONG, 0].join(',')],
  ])('prices the order of %s and opens the station once it is paid', async (_, ids) => {
    const made = await post('api2/agent/createOrder', { token: LI, ids })
    expect(made).toMatchObject({ code: 1, data: { order_id: expect.any(Number), total_price: '1000.00' } })
    // The order alone opens nothing; the payment does. LI's 1286.50 covers the 1000.00.
    expect(await station(LI)).toBeNull()
    expect((await post('api2/Pay/balance', { token: LI, ids: String(made.data.order_id) })).code).toBe(1)
    // Three ids add no fourth name, while a trailing 0 is answered as "城区" although it is no
    // region of the tree.
    const names = ids.split(',').length === 4 ? [ids.endsWith(',0') ? '城区' : '解放街道'] : []
    expect(await station(LI)).toEqual({
      agent: ['辽宁省', '鞍山市', '铁东区', ...names].join(','),
      list: [],
      btn_show: 1,
    })
    // The station is looked up before the ids, so valid ids are refused too.
    expect((await post('api2/agent/createOrder', { token: LI, ids })).msg).toBe('您已开通乡镇服务站')
  })

  // The blank and the fraction fail the digits check; the other rows are whole numbers that
  // `isStationRegion` turns down.
  it.each([
    ['nothing', ''],
    ['two levels', TIEDONG.slice(0, 2).join(',')],
    ['five ids', [...JIEFANG, 0].join(',')],
    ['a fraction', [...TIEDONG.slice(0, 2), TIEDONG[2]! + 0.5].join(',')],
    [
      'a district of another city',
      [...TIEDONG.slice(0, 2), idsOf('辽宁省', '沈阳市', '和平区')[2]].join(','),
    ],
    [
      'a township of another district',
      [...TIEDONG, idsOf('辽宁省', '鞍山市', '铁西区', '繁荣街道')[3]].join(','),
    ],
  ])('refuses an order of %s', async (_, ids) => {
    expect(await post('api2/agent/createOrder', { token: LI, ids })).toMatchObject({
      code: 0,
      msg: '请选择乡镇服务站',
    })
  })

  // SUN's 29 leaders are one short, so a second refund finds no station. ZHAO's 30 keep it, marked
  // as refunded, and the second refund meets that mark.
  it('takes the station away with a refund below 30 leaders, and keeps it from 30 on', async () => {
    expect((await post('/api2/agent/agentRefund', { token: SUN })).code).toBe(1)
    expect(await station(SUN)).toBeNull()
    expect((await post('/api2/agent/agentRefund', { token: SUN })).msg).toBe('您还没有开通乡镇服务站')

    expect((await post('/api2/agent/agentRefund', { token: ZHAO })).code).toBe(1)
    expect(await station(ZHAO)).toMatchObject({ btn_show: 0 })
    expect((await post('/api2/agent/agentRefund', { token: ZHAO })).msg).toBe('保证金已退回')
  })

  it('answers a visitor "请先登录"', async () => {
    expect((await post('/api2/agent/getAgentInfo')).code).toBe(-1)
  })
})

describe('the service providers of a city', () => {
  const providers = async (cid: number | string) => post('api2/extra/getAgentById', { cid: String(cid) })
  // The path is province, then city, so the city's id is at index 1.
  const city = (name: string, province: string) => idsOf(province, name)[1]!

  it('answers each city its own', async () => {
    expect((await providers(city('鞍山市', '辽宁省'))).data).toEqual({
      city: { nickname: '赵丽娟', user_id: 10004, area_shortname: '鞍山' },
      area: [
        { nickname: '孙海燕', user_id: 10005, area_shortname: '铁东' },
        { nickname: expect.any(String), user_id: 20206, area_shortname: '海城' },
      ],
    })
    expect((await providers(city('安庆市', '安徽省'))).data).toEqual({
      city: null,
      area: [{ nickname: expect.any(String), user_id: 20117, area_shortname: '大观' }],
    })
    expect((await providers(city('杭州市', '浙江省'))).data).toMatchObject({ area: [] })
    // A city without any provider has no `area` at all, unlike 杭州市 with its empty list.
    expect((await providers(city('沈阳市', '辽宁省'))).data).toEqual({ city: null })
  })

  // The third value is a real region, but a district.
  it.each(['', '1.5', String(TIEDONG[2]), '999999'])('refuses %j, no city of the tree', async (cid) => {
    expect(await providers(cid)).toMatchObject({ code: 0, msg: '城市不存在' })
  })
})
