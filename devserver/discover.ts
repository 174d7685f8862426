// Finds the modules of a folder (controllers, services) and gives their default exports, sorted by file name.
// Works under tsx and under Vitest: both load a TypeScript module from a file address.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

const MODULE = /\.(ts|mts|js|mjs)$/
const SKIP = /\.(test|spec|e2e)\.|\.d\.ts$|^_/

export async function discover<T>(dir: string): Promise<{ file: string; value: T }[]> {
  if (!existsSync(dir)) return []
  const files = readdirSync(dir)
    .filter((f) => MODULE.test(f) && !SKIP.test(f))
    .sort()
  const found: { file: string; value: T }[] = []
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown }
    if (typeof module.default !== 'function')
      throw new Error(`${join(dir, file)}: the default export must be a function`)
    found.push({ file, value: module.default as T })
  }
  return found
}
