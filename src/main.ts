import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Shell from '@/platform/screen/Shell.vue'
import { loadIconFont } from '@/platform/screen/styles'
import { defineRegistry } from '@/platform/registry'
import { bindBrowserHistory } from '@/platform/history'
import { launchApp } from '@/platform/app'
import { afterFirstPaint } from '@/platform/idle'
import { prefetchReachable } from '@/platform/prefetch'
import { installFilters } from '@/lib/filters'
import MyLoading from '@/components/layer/my-loading.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { pages, tabBar } from '@/app/pages'
import Home from '@/pages/index/index.vue'
import { installLaunchGate, installLevels, installServices } from '@/app/globals'
import { appHandlers } from '@/app/lifecycle'
import '@/styles/tokens.css'
import '@/styles/base.css'

// The home tab is drawn in the entry's own task; every other screen comes through the screen table.
defineRegistry(pages, tabBar, { './pages/index/index.vue': async () => ({ default: Home }) }, () =>
  import('./screens').then((m) => m.default),
)

const app = createApp(Shell)
installFilters(app)
app.use(createPinia())
installServices(app)
installLaunchGate(app)
// Registered under the names the screens draw them by.
// eslint-disable-next-line vue/component-definition-name-casing
app.component('my-loading', MyLoading)
// eslint-disable-next-line vue/component-definition-name-casing
app.component('request-loading', RequestLoading)
installLevels(app)
app.mount('#app')

bindBrowserHistory()
void launchApp(appHandlers)
prefetchReachable()

// What the first screen does without comes once it has painted: the icon font, and (only in the stand-in build,
// any other build leaves this out) the stand-in payment and WeChat apps.
afterFirstPaint(() => {
  void loadIconFont()
  if (import.meta.env.MODE === 'standin') void import('@/platform/standin').then((m) => m.installStandIns())
})
