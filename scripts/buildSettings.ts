// Which settings a build for a real back-end must be given: without them it would talk to nothing, or
// sign uploads and trust updates with the stand-ins' keys.
export const REQUIRED_SETTINGS = [
  ['VITE_API_BASE', 'the back-end base address'],
  ['VITE_OSS_ACCESS_KEY_ID', 'the object-storage access key id'],
  ['VITE_OSS_ACCESS_KEY_SECRET', 'the object-storage access key secret'],
  ['VITE_UPDATE_PUBLIC_KEY', 'the public key update packages are signed with'],
] as const

/** The required settings that `env` lacks, each with what it is. */
export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter(([name]) => !env[name]?.trim()).map(([name, what]) => `${name} (${what})`)
}

/** Stops a build for a real back-end that lacks a required setting, naming each. */
export function requireSettings(env: Record<string, string | undefined>): void {
  const missing = missingSettings(env)
  if (missing.length === 0) return
  throw new Error(
    [
      'This build is for a real back-end and lacks settings it needs:',
      ...missing.map((m) => '  ' + m),
      'Set them (see the README), or build for the stand-ins with `npm start` / `vite build --mode standin`.',
    ].join('\n'),
  )
}
