/**
 * The app runtime: the installed version, installing an update package, restarting the app. A phone build
 * plugs the native installer in through `useRuntimeAdapter`; the browser runtime "installs" a package by
 * recording its manifest in storage, and the newest recorded version is the one that runs from the next
 * start on.
 */
import { readTempFile } from './download'
import { getStorageSync, setStorageSync } from './storage'

export interface AppProperty {
  version: string
  versionCode: number
}

export interface RuntimeFailure {
  errMsg: string
}

export interface RuntimeAdapter {
  getProperty(): AppProperty
  /** Installs without forcing: only a higher version; rejects with a `RuntimeFailure` otherwise. */
  install(filePath: string): Promise<void>
  restart(): void
}

/** The version this build was made as. */
export const BUILD_VERSION: AppProperty = Object.freeze({ version: '3.9.223', versionCode: 30090223 })
/** The app id that a package's manifest must carry. */
export const APP_NAME = 'vemora'
/** The browser runtime's own entry: the manifests installed so far. */
export const INSTALLED_KEY = '__runtime_installed'

function isProperty(value: unknown): value is AppProperty {
  const v = value as AppProperty
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.version === 'string' &&
    v.version !== '' &&
    Number.isSafeInteger(v.versionCode) &&
    v.versionCode > 0
  )
}

function recorded(): AppProperty[] {
  const list = getStorageSync<unknown[]>(INSTALLED_KEY)
  return Array.isArray(list) ? list.filter(isProperty) : []
}

function newest(): AppProperty {
  return recorded().reduce<AppProperty>(
    (best, p) =>
      p.versionCode > best.versionCode ? { version: p.version, versionCode: p.versionCode } : best,
    { ...BUILD_VERSION },
  )
}

/** The manifest of a package file: {"name": "vemora", "version": "3.9.224", "versionCode": 30090224}. */
export function readManifest(bytes: Uint8Array): AppProperty | null {
  let manifest: unknown
  try {
    manifest = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
  } catch {
    return null
  }
  if (!isProperty(manifest) || (manifest as { name?: unknown }).name !== APP_NAME) return null
  return { version: manifest.version, versionCode: manifest.versionCode }
}

function failure(errMsg: string): RuntimeFailure {
  return { errMsg: 'installPackage:fail ' + errMsg }
}

/** The browser runtime; the version it runs is fixed when it is made, that is at each start. */
export function createBrowserRuntime(): RuntimeAdapter {
  const running = newest()
  return {
    getProperty: () => ({ ...running }),
    async install(filePath) {
      const bytes = readTempFile(filePath)
      const manifest = bytes && readManifest(bytes)
      if (!manifest) throw failure(`cannot read the package ${filePath}`)
      const installed = newest()
      if (manifest.versionCode <= installed.versionCode) {
        throw failure(
          `version ${manifest.version} (${manifest.versionCode}) is not higher than the installed ` +
            `${installed.version} (${installed.versionCode})`,
        )
      }
      setStorageSync(INSTALLED_KEY, [...recorded(), manifest])
    },
    restart() {
      // A new start opens the entry screen, so the address of the current screen goes first.
      history.replaceState(null, '', location.pathname + location.search)
      location.reload()
    },
  }
}

let adapter: RuntimeAdapter | undefined

function runtime(): RuntimeAdapter {
  return (adapter ??= createBrowserRuntime())
}

export function useRuntimeAdapter(next: RuntimeAdapter): void {
  adapter = next
}

/** The installed app's version, answered in a later turn as the phone does. */
export function getAppProperty(): Promise<AppProperty> {
  return Promise.resolve().then(() => runtime().getProperty())
}

/** Installs the package file without forcing; rejects with a `RuntimeFailure`. */
export function installPackage(filePath: string): Promise<void> {
  return runtime().install(filePath)
}

/** Restarts the app at its entry screen. */
export function restart(): void {
  runtime().restart()
}
