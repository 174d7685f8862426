import type { Ref } from 'vue'
import { onLoad, onNavigationBarButtonTap, useTitleBarButton } from '@/platform/page'

/** A share button in the screen's title bar that opens the screen's share sheet. */
export function useTitleShare(sheet: Ref<{ showWindow: () => void } | undefined>): void {
  const addButton = useTitleBarButton()
  onLoad(() => addButton({ type: 'share', fontSize: '24px', color: '#333' }))
  onNavigationBarButtonTap(() => sheet.value?.showWindow())
}
