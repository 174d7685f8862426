// What the two own count-down displays share: their properties and the digits and styles they draw.
import { computed } from 'vue'
import { clockDigits, useCountdown } from '@/composables/useCountdown'
import { screenLength } from '@/lib/screenLength'

export interface CountDownProps {
  /** The end time, "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
  timer?: string
  /** Show the hours. */
  hour?: boolean
  bgrColor?: string
  borderColor?: string
  /** Digit colour; the surrounding text colour when not given. */
  fontColor?: string
  splitorColor?: string
  fontSize?: string
  splitSize?: string
}

/** The plain count-down's defaults; the fast one changes some. */
export const COUNT_DOWN_DEFAULTS = {
  timer: '',
  hour: true,
  bgrColor: '#FFFFFF',
  borderColor: '#000000',
  fontColor: undefined,
  splitorColor: '#000000',
  fontSize: '12px',
  splitSize: '12px',
}

/** Counts down to `props.timer`, every `interval` ms, and calls `onEnd` once it is reached. */
export function useCountDownView(
  props: Readonly<CountDownProps>,
  interval: number,
  onEnd: () => void,
  options: { whileShown?: boolean } = {},
) {
  const { remaining } = useCountdown(() => props.timer ?? '', { interval, onEnd, ...options })
  const digitStyle = computed(() => ({
    color: props.fontColor,
    fontSize: screenLength(props.fontSize ?? ''),
  }))
  return {
    digits: computed(() => clockDigits(remaining.value)),
    digitStyle,
    /** The digits' style inside a box of the given colours. */
    boxStyle: computed(() => ({
      ...digitStyle.value,
      background: props.bgrColor,
      borderColor: props.borderColor,
    })),
    splitStyle: computed(() => ({
      color: props.splitorColor,
      fontSize: screenLength(props.splitSize ?? ''),
    })),
  }
}
