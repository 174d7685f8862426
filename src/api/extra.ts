// api2/extra/…: the service-provider lookup by city.
import { call } from './call'
import type { MemberId } from './ids'
import { maybe, numOrText, recordsOf, shape, text, type Infer, type Reader } from './read'

/** A service provider of a city or of one of its districts. */
const readProvider = shape({
  nickname: text,
  user_id: numOrText as Reader<MemberId>,
  /** The short name of the region the provider serves. */
  area_shortname: text,
})
export type Provider = Infer<typeof readProvider>

/** The city's providers: the city-level one and the district-level ones, each absent when the city has none. */
const readCityProviders = shape({
  city: maybe(readProvider),
  /** Null when absent; an empty list when the back-end sends one. */
  area: (value: unknown) => (Array.isArray(value) ? recordsOf(readProvider)(value) : null),
})
export type CityProviders = Infer<typeof readCityProviders>

/** The service providers of the city `cid`, under the loading layer; `signal` drops a reply no longer wanted. */
export const getAgentById = (cid: number, signal?: AbortSignal) =>
  call('api2/extra/getAgentById', { data: { cid }, load: true, read: readCityProviders, signal })
