/*
 * Checks getLocation with the browser's geolocation replaced for each case: a fix becomes plain
 * degrees, while a refusal and a missing service both become null, not a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

describe('getLocation', () => {
  // The spy replaces the getter, so undefined here looks like a browser without the service.
  const withGeolocation = (geolocation: Partial<Geolocation> | undefined) =>
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as Geolocation)

  it('answers the position in degrees', async () => {
    withGeolocation({
      getCurrentPosition: (success) =>
        success({ coords: { longitude: 116.397, latitude: 39.909 } } as GeolocationPosition),
    })
    expect(await getLocation()).toEqual({ longitude: 116.397, latitude: 39.909 })
  })

  it.each([
    [
      'a refused permission',
      { getCurrentPosition: (_: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) },
    ],
    ['a browser without the service', undefined],
  ])('answers null for %s', async (_, geolocation) => {
    withGeolocation(geolocation as Partial<Geolocation> | undefined)
    expect(await getLocation()).toBeNull()
  })
})
