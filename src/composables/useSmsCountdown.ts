import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { bottomToast } from '@/platform/feedback'
import { useInFlight } from './useInFlight'

/** Seconds before another SMS code may be requested. */
export const SMS_WAIT_SECONDS = 60

/**
 * The SMS code count-down of the phone forms: a plain timer of 60 one-second ticks, started once the back-end
 * has sent a code. It lives with its screen and stops when the screen unloads.
 */
export function useSmsCountdown() {
  /** Seconds left; 0 when a new code may be requested. */
  const yzmTimeNumber = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  const { run } = useInFlight()

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** Tells the user that the code is on its way and starts counting. */
  function start(): void {
    bottomToast('验证码已发送', 3000)
    stop()
    yzmTimeNumber.value = SMS_WAIT_SECONDS
    timer = setInterval(() => {
      yzmTimeNumber.value -= 1
      if (yzmTimeNumber.value <= 0) stop()
    }, 1000)
  }

  /**
   * A tap on the control: nothing while counting or while a request for a code is on its way; else `send`
   * asks for a code, and a sent one starts the count.
   */
  async function request(send: () => Promise<boolean>): Promise<void> {
    if (yzmTimeNumber.value > 0) return
    await run(async () => {
      if (await send()) start()
    })
  }

  // An unloaded screen is unmounted, which ends its scope.
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    yzmTimeNumber,
    /** While true the control does nothing when tapped. */
    running: computed(() => yzmTimeNumber.value > 0),
    /** The control's text. */
    label: computed(() => (yzmTimeNumber.value > 0 ? `重新获取(${yzmTimeNumber.value})` : '获取验证码')),
    start,
    stop,
    request,
  }
}
