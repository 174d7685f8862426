// Fetched when the home has painted and the app is idle: the product page its goods open.
import type { RoutePath } from '@/platform/registry'

export const next: RoutePath[] = ['pages/good_info/good_info']
