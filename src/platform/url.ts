import type { BuiltRoute, NoQuery, Query, QueryValue, RoutePath, RouteQuery } from './registry'

export type { Query }

export interface ParsedRoute {
  /** Route without leading "/". */
  path: string
  query: Query
  /** The query part as written, without "?". */
  search: string
}

/** Percent-decodes once; "+" stays "+", and malformed escapes are kept as written. */
export function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeValue(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeValue(part.slice(eq + 1))
  }
  return query
}

/** Splits "/pages/a/b?x=1" into its route and query. */
export function parseRouteUrl(url: string): ParsedRoute {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: parseQuery(search), search }
}

/** A query part from a record, each key and value percent-encoded. */
export function buildQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** The query argument of `routeUrl`: left out only where every key of the route's query is optional. */
type QueryArgument<P extends RoutePath> =
  NoQuery extends RouteQuery<P> ? [query?: RouteQuery<P>] : [query: RouteQuery<P>]

/**
 * A route with its query, for the navigation calls: "/" + path + "?" + encoded query, the query typed by
 * the route table. Keys whose value is undefined or null are left out.
 */
export function routeUrl<P extends RoutePath>(path: P, ...query: QueryArgument<P>): BuiltRoute<P>
export function routeUrl(path: string, query: Record<string, QueryValue | null | undefined> = {}): string {
  const search = buildQuery(query)
  return search ? `/${path}?${search}` : `/${path}`
}
