// A screen opened as the app opens it: through the page stack, the screen table and the screen's route
// module, in the app's shell. For a test that the route module's call and the screen's agree.
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { pages, tabBar } from '@/app/pages'
import RequestLoading from '@/components/layer/request-loading.vue'
import * as stack from '@/platform/navigation'
import { defineRegistry, type RouteModule, type RoutePath } from '@/platform/registry'
import Shell from '@/platform/screen/Shell.vue'

export interface StackScreen {
  path: RoutePath
  screen: Component
  route: RouteModule
}

/**
 * Mounts the shell over a stack that knows only these screens; `run` drives it, and the shell and the stack
 * are put back whatever happens. `top()` is the screen on top.
 */
export async function withPageStack(
  screens: readonly StackScreen[],
  run: (shell: { wrapper: VueWrapper; top: () => ReturnType<VueWrapper['get']> }) => Promise<void>,
): Promise<void> {
  defineRegistry(pages, tabBar, {}, async () => ({
    screens: Object.fromEntries(
      screens.map((s) => [`../${s.path}.vue`, async () => ({ default: s.screen })]),
    ),
    routes: Object.fromEntries(screens.map((s) => [`../${s.path}_route.ts`, s.route])),
  }))
  stack.interceptNavigation(null)
  stack.resetNavigation()
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(Shell, {
    attachTo: document.body,
    global: { plugins: [pinia], components: { 'request-loading': RequestLoading } },
  })
  try {
    await run({ wrapper, top: () => wrapper.get('section.page:not(.page--covered)') })
  } finally {
    wrapper.unmount()
    stack.resetNavigation()
  }
}
