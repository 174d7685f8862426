// Fetched when the cart stands and the app is idle: the order confirmation it settles into.
import type { RoutePath } from '@/platform/registry'

export const next: RoutePath[] = ['pages/order_confirm/order_confirm']
