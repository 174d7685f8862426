import { uploadImage, type UploadFailureReason } from './uploadFile'

/** A failure without `reason` is a path the upload refused; it has told the member itself. */
export type UploadAllResult = { ok: true; urls: string[] } | { ok: false; reason?: UploadFailureReason }

/**
 * Uploads the pictures one after another, each once the previous one has its address, and gives the
 * addresses in the same order; the first failure ends the run. The pictures are kept for another try: the
 * caller releases them.
 */
export async function uploadInOrder(filePaths: readonly string[], prefix: string): Promise<UploadAllResult> {
  const urls: string[] = []
  for (const path of filePaths) {
    const one = await uploadImage(path, prefix, { keep: true })
    if (!one) return { ok: false }
    if (!one.ok) return { ok: false, reason: one.reason }
    urls.push(one.url)
  }
  return { ok: true, urls }
}
