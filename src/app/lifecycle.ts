import type { AppHandlers } from '@/platform/app'

/** The app's launch, show and hide handlers. */
export const appHandlers: AppHandlers = {}
