// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { build, createBuilder } from 'vite'
import { REQUIRED_SETTINGS } from './buildSettings.ts'
import { standInBuildEnv } from './standin-secrets.ts'

/**
 * A folder of its own under the system's temporary directory, so the build that writes leaves the
 * working tree alone.
 */
const outDir = mkdtempSync(join(tmpdir(), 'vemora-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

const REAL = {
  VITE_API_BASE: 'https://api.example.com/',
  VITE_OSS_ACCESS_KEY_ID: 'real-key-id',
  VITE_OSS_ACCESS_KEY_SECRET: 'real-key-secret',
  VITE_UPDATE_PUBLIC_KEY: 'cmVhbC1wdWJsaWMta2V5',
}

/**
 * Flattens the folder to file paths that all begin with `dir`; an empty folder adds nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  )
}

describe('the build for a real back-end', () => {
  it('stops without its settings, naming each one', async () => {
    // The names are set to empty, not removed: Vite lets a variable of the process win over one
    // from an .env file, so a local file cannot fill them in again.
    for (const [name] of REQUIRED_SETTINGS) vi.stubEnv(name, '')
    // One build serves both checks below, since the same rejected promise is awaited twice. It
    // writes no files.
    const failed = build({ mode: 'production', logLevel: 'silent', build: { outDir, write: false } })
    await expect(failed).rejects.toThrow(/lacks settings/)
    const message = String(await failed.catch((e: Error) => e.message))
    for (const [name] of REQUIRED_SETTINGS) expect(message).toContain(name)
    vi.unstubAllEnvs()
  }, 60000)

  it('holds no stand-in adapter and no stand-in key, in the app nor in its web pages', async () => {
    for (const [name, value] of Object.entries(REAL)) vi.stubEnv(name, value)
    // `emptyOutDir` is given because Vite does not empty a folder outside the project root by
    // itself.
    const builder = await createBuilder({
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    })
    await builder.buildApp()
    vi.unstubAllEnvs()
    const standIn = standInBuildEnv()
    const built = files(outDir)
    // The two positive checks give the search below its meaning: the web pages are among the files
    // read, and a setting does reach the built text where it can be found.
    expect(built.some((f) => f.endsWith('sharetransit.html'))).toBe(true)
    const bundle = built.map((f) => readFileSync(f, 'utf8'))
    expect(bundle.some((text) => text.includes(REAL.VITE_OSS_ACCESS_KEY_ID))).toBe(true)
    for (const needle of ['__standin', standIn.VITE_OSS_ACCESS_KEY_SECRET, standIn.VITE_UPDATE_PUBLIC_KEY]) {
      expect(bundle.filter((text) => text.includes(needle!))).toHaveLength(0)
    }
  }, 60000)
})
