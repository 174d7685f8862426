/**
 * Downloads to temporary files. The browser has no file system for the app, so a temporary file is an
 * in-memory handle: a path-like name under which the downloaded bytes are kept for the rest of the run.
 */
import { HTTP_TIMEOUT, type HttpFailure } from './http'

export interface DownloadResult {
  /** The HTTP status; the body is kept whatever it is. */
  statusCode: number
  tempFilePath: string
}

const TEMP_DIR = '_temp/download/'
const files = new Map<string, Uint8Array>()
let counter = 0

function baseName(url: string): string {
  const path = url.replace(/[?#].*$/, '')
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/[^\w.-]/g, '')
  return name || 'file'
}

/**
 * Downloads `url` into a temporary file. Every HTTP status is an answer; it rejects with a failure record
 * only when no answer arrives (no connection, the time-out).
 */
export function downloadFile(url: string, options: { timeout?: number } = {}): Promise<DownloadResult> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? HTTP_TIMEOUT)

  return fetch(url, { signal: controller.signal })
    .then(async (res) => {
      const bytes = new Uint8Array(await res.arrayBuffer())
      const tempFilePath = `${TEMP_DIR}${++counter}/${baseName(url)}`
      files.set(tempFilePath, bytes)
      return { statusCode: res.status, tempFilePath }
    })
    .catch((err: unknown) => {
      const why = timedOut ? 'timeout' : String((err as Error)?.message ?? err)
      const failure: HttpFailure = { errMsg: `downloadFile:fail ${why}` }
      throw failure
    })
    .finally(() => clearTimeout(timer))
}

/** The bytes of a temporary file, or undefined when there is none by that name. */
export function readTempFile(path: string): Uint8Array | undefined {
  return files.get(path)
}

/** Lets a temporary file go once nobody needs it. */
export function removeTempFile(path: string): void {
  files.delete(path)
}
