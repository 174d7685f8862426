/**
 * A parameter of a web page's query as the web landing pages read one: its first occurrence where "?" or
 * "&" is followed by the name and "=", the name compared without regard to case, the value up to the next
 * "&" taken as written (no percent-decoding, "+" stays "+"). No match, or an empty value, gives "".
 *
 * `search` is the query part as the browser gives it (`location.search`, from "?" on, without the "#…").
 */
export function queryParam(search: string, name: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  return new RegExp(`[?&]${escaped}=([^&]*)`, 'i').exec(search)?.[1] ?? ''
}
