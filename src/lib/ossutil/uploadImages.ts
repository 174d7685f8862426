import { isUploadablePath, uploadFile, type UploadFailureReason } from './uploadFile'

/**
 * How an upload ended. A failure without `reason` is a path the upload refused; it has told the member
 * itself.
 */
export type UploadOutcome<T> = { ok: true; value: T } | { ok: false; reason?: UploadFailureReason }

/** Uploads one picture under the folder `prefix`; resolves once, with its public address or the failure. */
export function uploadImage(filePath: string, prefix: string): Promise<UploadOutcome<string>> {
  return new Promise((resolve) => {
    if (!isUploadablePath(filePath)) {
      // Refused with its dialog; neither callback will run.
      uploadFile(filePath, prefix, () => {})
      resolve({ ok: false })
      return
    }
    uploadFile(
      filePath,
      prefix,
      (url) => resolve({ ok: true, value: url }),
      (reason) => resolve({ ok: false, reason }),
    )
  })
}

/**
 * Uploads the pictures one after another, each once the previous one has its address, and gives the
 * addresses in the same order; the first failure ends the run.
 */
export async function uploadInOrder(
  filePaths: readonly string[],
  prefix: string,
): Promise<UploadOutcome<string[]>> {
  const urls: string[] = []
  for (const path of filePaths) {
    const one = await uploadImage(path, prefix)
    if (!one.ok) return one
    urls.push(one.value)
  }
  return { ok: true, value: urls }
}
