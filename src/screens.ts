// The screens outside the start-up bundle, each in chunks of its own, with their route modules (the data
// `load` that the navigation layer runs as a screen is opened, and the screens reachable from it). This table
// is itself a chunk, loaded when the app is idle after the first paint or at the first navigation, so that
// the start-up bundle stays the same size however many screens are built.
import type { Component } from 'vue'
import type { RouteModule, ScreenTable } from '@/platform/registry'

const table: ScreenTable = {
  // The home tab is the entry's own screen (main.ts).
  screens: import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/index/index.vue']),
  routes: import.meta.glob<RouteModule>('./pages/**/*_route.ts', { eager: true }),
}

export default table
