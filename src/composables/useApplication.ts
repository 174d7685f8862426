import { ref, type Ref } from 'vue'
import type { ApiResult } from '@/api/call'
import { showToast } from '@/platform/feedback'
import { useInFlight } from './useInFlight'

/** 0 while the form is filled in; 1 once the application is taken; 2 refused, an earlier one under review. */
export type SubmitState = 0 | 1 | 2

export interface Application {
  submitState: Ref<SubmitState>
  /**
   * Checks the form and sends it, once at a time; gives the reply, or undefined when a check failed (its
   * toast shown) or a send was still on its way.
   */
  submit: () => Promise<ApiResult<unknown> | undefined>
}

/**
 * An application form's submit: the first failing check toasts and nothing is sent; a reply of code 1 or 2
 * sets the state that the result overlay shows, and anything else leaves the form to be sent again.
 */
export function useApplication(options: {
  /** The toast of the first check that fails, in screen order; empty when all pass. */
  check: () => string
  send: () => Promise<ApiResult<unknown>>
}): Application {
  const submitState = ref<SubmitState>(0)
  const { run } = useInFlight()

  async function submit(): Promise<ApiResult<unknown> | undefined> {
    const error = options.check()
    if (error) {
      showToast({ title: error, icon: 'none' })
      return undefined
    }
    return run(async () => {
      const reply = await options.send()
      if (reply.ok) submitState.value = reply.code
      return reply
    })
  }

  return { submitState, submit }
}
