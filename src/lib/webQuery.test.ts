/*
 * Pins how queryParam picks a value out of a raw query string.
 */
import { expect, it } from 'vitest'
import { queryParam } from './webQuery'

// An occurrence without "=" is passed over, so "?order_id&order_id=3" gives 3, while
// "?goodid=&goodid=5" stops at the first, empty one.
it.each([
  ['?order_id=15,16', 'order_id', '15,16'],
  ['?a=1&ORDER_ID=7', 'order_id', '7'],
  ['?GOODID=5', 'goodid', '5'],
  ['?order_id=1&order_id=2', 'order_id', '1'],
  ['?goodid=&goodid=5', 'goodid', ''],
  ['?order_id&order_id=3', 'order_id', '3'],
  ['?order_id=%31%2C2&x', 'order_id', '%31%2C2'],
  ['?q=a+b', 'q', 'a+b'],
  ['?my_order_id=3', 'order_id', ''],
  ['?order_id', 'order_id', ''],
  ['?url=http://x/?goodid=5', 'goodid', '5'],
  ['?p.x=1&pax=2', 'p.x', '1'],
  ['', 'order_id', ''],
])('in %j, %s reads as %j', (search, name, value) => {
  expect(queryParam(search, name)).toBe(value)
})
