/*
 * Puts the shared services on Vue's global properties, where component templates and `this` find
 * them. Three installers write to the same object in separate steps, so a property exists once its
 * own installer has run.
 */
import type { App } from 'vue'
import { api, type Api } from '@/api'
import * as common from '@/lib/common'
import { popMessageServcie, type PopMessageService } from './popMessage'
import { useStore, type Store } from '@/store'
import { eventHub, type EventHub } from './eventHub'
import { launchGate } from './launchGate'
import { LevelInfo } from './levels'

export { globalData, type GlobalData } from '@/store/globalData'

export function installServices(app: App): void {
  const props = app.config.globalProperties
  props.$store = useStore()
  props.$api = api
  props.popMessageServcie = popMessageServcie
  props.$eventHub = eventHub
  props.$common = common
}

/**
 * Both members work detached from `launchGate`, since they close over its state and use no `this`.
 */
export function installLaunchGate(app: App): void {
  app.config.globalProperties.$onLaunched = launchGate.$onLaunched
  app.config.globalProperties.$isResolve = launchGate.$isResolve
}

export function installLevels(app: App): void {
  app.config.globalProperties.LevelInfo = LevelInfo
}

/**
 * Types alone: a property needs its entry here and its assignment above, under the same name.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store
    $api: Api
    popMessageServcie: PopMessageService
    $eventHub: EventHub
    $common: typeof common
    $onLaunched: Promise<void>
    $isResolve: () => void
    LevelInfo: typeof LevelInfo
  }
}
