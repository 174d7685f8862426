// The phone's position, through the browser's geolocation; apart from the device services, which start-up
// loads, so that only the screens that locate carry it.
/** A position in WGS-84 degrees. */
export interface Position {
  longitude: number
  latitude: number
}

const LOCATION_TIMEOUT_MS = 15000

/** The phone's current position; null when none can be had (permission refused, service off, no fix). */
export function getLocation(): Promise<Position | null> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      () => resolve(null),
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}
