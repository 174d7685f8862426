// Controller extra (api2/extra/…): the service providers of a city, for the lookup by city.
// 鞍山市 has a city-level and two district-level providers, 安庆市 one district-level provider and no
// city-level one, 杭州市 a city-level one and an empty district list; every other city has none.
import { shortName } from '../../../scripts/cityTables.ts'
import { fail, ok } from '../envelope.ts'
import type { Backend } from '../index.ts'
import { regions } from '../regions.ts'
import type { State } from '../state.ts'

interface CityProviders {
  city: string[]
  cityProvider?: number
  districtProviders: [string, number][]
}

export default (api: Backend) => {
  const tree = regions()
  const cityIds = new Set(tree.children(0).flatMap((p) => p.children.map((c) => c.id)))

  const byCity = (state: State) =>
    state.slice('extra.providers', () => {
      // A provider of the region at the end of `path`.
      const provider = (memberId: number, path: string[]) => {
        const member = state.members.get(memberId)
        const region = tree.byNames(path)?.at(-1)
        if (!member || !region) throw new Error(`providers.json: no member ${memberId} in ${path.join(' ')}`)
        return { nickname: member.nickname, user_id: member.id, area_shortname: shortName(region.name) }
      }
      return new Map(
        state.fixture<CityProviders[]>('providers.json').map(({ city, cityProvider, districtProviders }) => {
          const found = tree.byNames(city)?.at(-1)
          if (!found) throw new Error(`providers.json: no city ${city.join(' ')}`)
          return [
            found.id,
            {
              city: cityProvider ? provider(cityProvider, city) : null,
              area: districtProviders.map(([district, id]) => provider(id, [...city, district])),
            },
          ]
        }),
      )
    })

  // `cid`: a city of the region tree.
  api.route('api2/extra/getAgentById', { auth: 'public' }, ({ state, fields }) => {
    const cid = Number(fields.cid)
    if (!/^\d+$/.test(fields.cid ?? '') || !cityIds.has(cid)) return fail('城市不存在')
    return ok(byCity(state).get(cid) ?? { city: null })
  })
}
