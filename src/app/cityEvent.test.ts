/*
 * Checks the one-shot hand-over of a chosen city: a delivery uses up the registration, a
 * withdrawal ends it without one, and an emit without a city counts as a delivery. The tests share
 * the app-wide hub, so handlers left by one test would answer the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { CityEntry } from '@/lib/cityChooser'
import { SELECT_CITY, emitSelectCity, listenForCity } from './cityEvent'
import { eventHub } from './eventHub'

const city = (id: number): CityEntry => ({ id, name: '鞍山市', py: 'anshan', szm: 'A', show: true })

afterEach(() => eventHub.$off(SELECT_CITY))

describe('selectCity', () => {
  it('hands one city to the registration, then none is left', () => {
    const taken: (number | undefined)[] = []
    listenForCity((c) => taken.push(c?.id))
    emitSelectCity(city(507))
    emitSelectCity(city(508))
    expect(taken).toEqual([507])
  })

  it('withdraws a registration, so that a screen that asks again is answered once', () => {
    const taken: number[] = []
    const withdraw = listenForCity((c) => taken.push(c!.id))
    withdraw()
    listenForCity((c) => taken.push(c!.id))
    emitSelectCity(city(507))
    expect(taken).toEqual([507])
  })

  it('removes the registrations after an empty delivery too', () => {
    const taken: unknown[] = []
    listenForCity((c) => taken.push(c))
    // Without a payload `take` receives undefined; the name is cleared all the same, so 507 finds
    // no handler.
    eventHub.$emit(SELECT_CITY)
    emitSelectCity(city(507))
    expect(taken).toEqual([undefined])
  })
})
