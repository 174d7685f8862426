// Fetched when the search stands and the app is idle: the product page its results open.
import type { RoutePath } from '@/platform/registry'

export const next: RoutePath[] = ['pages/good_info/good_info']
