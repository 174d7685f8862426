import { computed, nextTick, ref } from 'vue'
import { useAfterFirstPaint } from './useAfterFirstPaint'

/**
 * For what a screen holds off its first screen (its sheets, its pop-ups): `made` turns true once the screen
 * has painted, so that they are made after what is on it, or as soon as `need()` asks for them first, which
 * resolves once they stand.
 */
export function useMadeAfterPaint() {
  const painted = useAfterFirstPaint()
  const asked = ref(false)
  const made = computed(() => painted.value || asked.value)
  async function need(): Promise<void> {
    if (made.value) return
    asked.value = true
    await nextTick()
  }
  return { made, need }
}
