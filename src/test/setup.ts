// Shared set-up of the unit and component tests: the app's own route table, as the start-up installs it.
import { afterAll, beforeEach } from 'vitest'
import { closeToast } from 'vant'
import { defineRegistry } from '@/platform/registry'
import { pages, tabBar } from '@/app/pages'

// As main.ts installs them: the home tab of its own, every other screen through the screen table, loaded
// when a test first opens one (loaded here, the modules it imports would escape the tests' mocks).
beforeEach(() =>
  defineRegistry(pages, tabBar, { '../pages/index/index.vue': () => import('@/pages/index/index.vue') }, () =>
    import('@/screens').then((m) => m.default),
  ),
)

// A toast still up when a file ends would close on its timer after the file's window is gone.
afterAll(() => closeToast(true))
