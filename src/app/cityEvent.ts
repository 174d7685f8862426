// The event `selectCity`: the city chosen in the city chooser, handed back to the screen that opened it.
import type { CityEntry } from '@/lib/cityChooser'
import { eventHub, listenForNext } from './eventHub'

export const SELECT_CITY = 'selectCity'

/** Emitted by the city chooser with the tapped city, before it goes back. */
export function emitSelectCity(city: CityEntry): void {
  eventHub.$emit(SELECT_CITY, city)
}

/**
 * Registers `take` for the next city, immediately before the chooser opens; after a delivery no
 * registration of the event is left. The returned function withdraws this registration alone.
 */
export function listenForCity(take: (city: CityEntry | undefined) => void): () => void {
  return listenForNext(SELECT_CITY, take)
}
