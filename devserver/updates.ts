// The stand-in's update packages: small manifests of the app's own package format, each served with a
// detached Ed25519 signature made with the stand-in's private key (`standInSecrets()`), so that a build
// holding the matching public key accepts them. Two of them are broken on purpose, for the tests.
import { ed25519 } from '@noble/curves/ed25519.js'
import { standInSecrets } from '../scripts/standin-secrets.ts'

/** Where the packages are served, below the stand-in's origin. */
export const UPDATE_PATH = 'app-update/'

export interface Package {
  /** The file's bytes, as served. */
  bytes: Buffer
  /** Base64 text of the signature, served at the package's address + ".sig"; none for an unsigned one. */
  signature?: string
}

function manifest(version: string): Buffer {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number)
  const versionCode = major * 10_000_000 + minor * 10_000 + patch
  return Buffer.from(JSON.stringify({ name: 'vemora', version, versionCode }) + '\n')
}

function sign(bytes: Buffer): string {
  const secretKey = Buffer.from(standInSecrets().updatePrivateKey, 'base64')
  return Buffer.from(ed25519.sign(bytes, secretKey)).toString('base64')
}

function signed(version: string): Package {
  const bytes = manifest(version)
  return { bytes, signature: sign(bytes) }
}

let packages: Map<string, Package> | undefined

/** The packages by file name, made (and signed) on first use. */
export function updatePackages(): Map<string, Package> {
  return (packages ??= new Map([
    // The regular update of this build (3.9.223 → 3.9.224).
    ['vemora-3.9.224.wgt', signed('3.9.224')],
    // Genuine but lower than the installed build: the runtime refuses it.
    ['vemora-3.9.222.wgt', signed('3.9.222')],
    // The internal test build that the settings screen loads.
    ['vemora-3.9.230-beta.wgt', signed('3.9.230')],
    // Signed as 3.9.221, then edited to claim 3.9.225: the signature no longer matches.
    ['vemora-3.9.225-tampered.wgt', { bytes: manifest('3.9.225'), signature: sign(manifest('3.9.221')) }],
    // No signature beside it.
    ['vemora-3.9.225-unsigned.wgt', { bytes: manifest('3.9.225') }],
  ]))
}

/** Whether version name `a` is higher than `b`, comparing the dotted numbers one by one. */
export function isHigherVersion(a: string, b: string): boolean {
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}
