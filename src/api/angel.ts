// api2/angel/…: the beauty-angel check-in: the member's plan level, the check-ins of a month, the streak and
// the claim counters of the six check-in goods.
import { call } from './call'
import { num, record, shape } from './read'
import { readSignDays } from './sign'

/** The member's level in the plan, 0 to 3; 0 is outside it. */
export const getProcess = () => call('api2/angel/process', { read: (payload) => num(record(payload).level) })

/** The check-ins of one month; `signal` drops a load for a month no longer shown. */
export const getAngelSignResult = (year: number, month: number, signal?: AbortSignal) =>
  call('api2/angel/getSignResult', { data: { year, month }, read: readSignDays, load: true, signal })

export const angelSign = () => call('api2/angel/sign', { load: true })

/** The claims left for the goods at positions 0 to 5, in that order. */
export const readAngelCounters = (payload: unknown): number[] => {
  const counts = shape({ count: num, count_2: num, count_3: num, count_4: num, count_5: num, count_6: num })(
    payload,
  )
  return [counts.count, counts.count_2, counts.count_3, counts.count_4, counts.count_5, counts.count_6]
}

export const checkSignReword2021 = (options: { load?: boolean } = {}) =>
  call('api2/angel/checkSignReword_2021', { read: readAngelCounters, ...options })

/** The days checked in a row. */
export const getAngelContinuitySignDays = () => call('api2/angel/getContinuitySignDays', { read: num })
