import { ed25519 } from '@noble/curves/ed25519.js'
import { settings } from '@/config/settings'

/** Decodes Base64 text; null when it is not Base64. */
export function fromBase64(value: string): Uint8Array | null {
  const clean = value.replace(/\s+/g, '')
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  try {
    return Uint8Array.from(atob(clean), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

/** Whether `signature` is the build's key's Ed25519 signature over `bytes` (strict RFC 8032 checks). */
export function isGenuine(bytes: Uint8Array, signature: Uint8Array | null): boolean {
  const key = fromBase64(settings.updatePublicKey)
  if (!key || key.length !== 32 || !signature || signature.length !== 64) return false
  try {
    return ed25519.verify(signature, bytes, key, { zip215: false })
  } catch {
    return false
  }
}
