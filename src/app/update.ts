import { ed25519 } from '@noble/curves/ed25519.js'
import { api } from '@/api'
import { flag, record, text } from '@/api/read'
import { settings } from '@/app/settings'
import { downloadFile, readTempFile, removeTempFile } from '@/platform/download'
import { showToast } from '@/platform/feedback'
import { getAppProperty, installPackage, restart } from '@/platform/runtime'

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

/** Downloads to a temporary file; its path for an HTTP 200, else null (the file is let go). */
async function download200(url: string): Promise<string | null> {
  try {
    const { statusCode, tempFilePath } = await downloadFile(url)
    if (statusCode === 200) return tempFilePath
    removeTempFile(tempFilePath)
  } catch {
    // No answer: as good as a refusal.
  }
  return null
}

/**
 * Downloads the package at `url` and its detached signature at `url` + ".sig" (Base64 text), and gives
 * the temporary file of the package only when the signature verifies against the build's key; null for a
 * failed download, another status than 200, or a missing or wrong signature.
 */
export async function fetchVerifiedPackage(url: string): Promise<string | null> {
  const pkg = await download200(url)
  if (!pkg) return null
  const sig = await download200(url + '.sig')
  const sigBytes = sig ? readTempFile(sig) : undefined
  if (sig) removeTempFile(sig)
  const bytes = readTempFile(pkg)
  const signature = sigBytes ? fromBase64(new TextDecoder().decode(sigBytes)) : null
  if (bytes && isGenuine(bytes, signature)) return pkg
  removeTempFile(pkg)
  return null
}

/** Installs what `api2/Common/checkNewVersionV3` offers; everything but a failed install is silent. */
async function installOffer(offer: Record<string, unknown>): Promise<void> {
  if (!flag(offer.update)) return
  const url = text(offer.wgtUrl)
  const path = url && (await fetchVerifiedPackage(url))
  if (!path) return
  try {
    await installPackage(path)
  } catch {
    showToast({ title: '好像有更新：' + text(offer.version), icon: 'none', mask: false, position: 'bottom' })
    return
  } finally {
    removeTempFile(path)
  }
  if (flag(offer.restart)) restart()
}

/** The launch's update check: once, in a later turn, with no retry. Resolves when it has ended. */
export function checkForUpdate(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
    .then(getAppProperty)
    .then(
      (property) =>
        new Promise<Record<string, unknown> | null>((resolve) => {
          api.request({
            url: 'api2/Common/checkNewVersionV3',
            data: { ver: property.version },
            success: (reply) => resolve(record(reply.data?.data)),
            complete: () => resolve(null),
          })
        }),
    )
    .then((offer) => (offer ? installOffer(offer) : undefined))
}
