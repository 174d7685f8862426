import { uploadImage, type UploadFailureReason } from './uploadFile'

/** A failure without `reason` is a path the upload refused; it has told the member itself. */
export type UploadAllResult = { ok: true; urls: string[] } | { ok: false; reason?: UploadFailureReason }

/**
 * Uploads the pictures one after another, each once the previous one has its address, and gives the
 * addresses in the same order; the first failure ends the run. The pictures are kept for another try: the
 * caller releases them. A picture already in `stored` (path to address) is not sent again; each one stored
 * now is put there, so that another try sends only what is still missing.
 */
export async function uploadInOrder(
  filePaths: readonly string[],
  prefix: string,
  stored: Map<string, string> = new Map(),
): Promise<UploadAllResult> {
  const urls: string[] = []
  for (const path of filePaths) {
    let url = stored.get(path)
    if (url === undefined) {
      const one = await uploadImage(path, prefix, { keep: true })
      if (!one) return { ok: false }
      if (!one.ok) return { ok: false, reason: one.reason }
      url = one.url
      stored.set(path, url)
    }
    urls.push(url)
  }
  return { ok: true, urls }
}
