import { checkNewVersion } from '@/api/common'
import { flag, text } from '@/api/read'
import { downloadFile, readTempFile, removeTempFile } from '@/platform/download'
import { bottomToast } from '@/platform/feedback'
import { afterFirstPaint } from '@/platform/idle'
import { getAppProperty, installPackage, restart } from '@/platform/runtime'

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
  // The verifier is loaded only when a package has come, so a start does not pay for it.
  const { fromBase64, isGenuine } = await import('./packageSignature')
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
    bottomToast('好像有更新：' + text(offer.version))
    return
  } finally {
    removeTempFile(path)
  }
  if (flag(offer.restart)) restart()
}

/**
 * The launch's update check: once, after the first screen has painted, with no retry. Resolves when it has
 * ended.
 */
export function checkForUpdate(): Promise<void> {
  return new Promise<void>((resolve) => afterFirstPaint(resolve))
    .then(getAppProperty)
    .then((property) => checkNewVersion(property.version))
    .then((offer) => (offer.ok ? installOffer(offer.data) : undefined))
}
