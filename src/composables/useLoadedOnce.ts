import { shallowRef, type ShallowRef } from 'vue'
import type { ApiResult } from '@/api/call'

/**
 * What a section asks once, when it is made: the payload of a success, or `initial` for as long as none has
 * come (a failure, already reported by the request client, leaves it so).
 */
export function useLoadedOnce<T>(load: () => Promise<ApiResult<T>>, initial: T): ShallowRef<T> {
  const data = shallowRef<T>(initial)
  void load().then((result) => {
    if (result.ok) data.value = result.data
  })
  return data
}
