import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import Shell from '@/platform/screen/Shell.vue'
import { loadIconFont } from '@/platform/screen/styles'
import { defineRegistry } from '@/platform/registry'
import { bindBrowserHistory } from '@/platform/history'
import { launchApp } from '@/platform/app'
import { installFilters } from '@/lib/filters'
import MyLoading from '@/components/layer/my-loading.vue'
import RequestLoading from '@/components/layer/request-loading.vue'
import { pages, tabBar } from '@/app/pages'
import { installLaunchGate, installLevels, installServices } from '@/app/globals'
import { appHandlers } from '@/app/lifecycle'
import '@/styles/tokens.css'
import '@/styles/base.css'

defineRegistry(pages, tabBar, import.meta.glob<{ default: Component }>('./pages/**/*.vue'))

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

// Only the stand-in build plugs the stand-in payment and WeChat apps in; any other build leaves this out.
if (import.meta.env.MODE === 'standin') void import('@/platform/standin').then((m) => m.installStandIns())

bindBrowserHistory()
void launchApp(appHandlers)
void loadIconFont()
