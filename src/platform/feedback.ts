import { reactive } from 'vue'
import { closeToast, showDialog, showToast as vantToast } from 'vant'
import './screen/styles'

export interface ToastOptions {
  title: string
  /** "none" draws no icon. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'top' | 'center' | 'bottom'
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Block taps while the toast is up. */
  mask?: boolean
}

/** Shows a toast in place of the one shown; it stays up across navigation. */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  vantToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    position: o.position === 'center' || o.position === undefined ? 'middle' : o.position,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    teleport: 'body',
  })
}

/** The system's usual short message: no icon, at the bottom of the screen; 1500 ms unless said otherwise. */
export function bottomToast(title: string, duration?: number): void {
  showToast(
    duration === undefined
      ? { title, icon: 'none', position: 'bottom' }
      : { title, icon: 'none', position: 'bottom', duration },
  )
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  /** Line breaks in the content are kept. */
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button's text. */
  confirmColor?: string
  /** Colour of the cancel button's text. */
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** Tells the caller of the dialog on screen that it was cancelled, when another dialog takes its place. */
let displaceModal: (() => void) | null = null

/** One dialog at a time: a new one replaces the one on screen, whose caller gets a cancel, never silence. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  displaceModal?.()
  return new Promise<ModalResult>((resolve) => {
    let answered = false
    const answer = (result: ModalResult) => {
      if (answered) return
      answered = true
      if (displaceModal === displace) displaceModal = null
      resolve(result)
    }
    const displace = () => answer(CANCELLED)
    displaceModal = displace
    showDialog({
      title: options.title,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? 'var(--vm-red)',
      ...(options.cancelColor ? { cancelButtonColor: options.cancelColor } : {}),
      messageAlign: 'center',
      teleport: 'body',
    }).then(
      () => answer(CONFIRMED),
      () => answer(CANCELLED),
    )
  })
}

/** The platform's loading indicator: drawn by the screen frame, apart from toasts. */
export const loadingState = reactive({ shown: false, title: '', mask: false })

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingState.title = options.title ?? ''
  loadingState.mask = options.mask ?? false
  loadingState.shown = true
}

export function hideLoading(): void {
  loadingState.shown = false
}
