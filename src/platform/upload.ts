/** File upload: a multipart POST of a local file with text fields. */
import { HTTP_TIMEOUT, type HttpFailure } from './http'

export interface UploadOptions {
  url: string
  /** A local path the phone gave (a blob: address from `chooseImage`). */
  filePath: string
  /** Name of the file part. */
  name: string
  /** Text fields, sent in this order before the file. */
  formData?: Record<string, string>
  /** A text field, sent after `formData`, that carries the file's media type. */
  typeField?: string
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  /** The body as text. */
  data: string
}

/** No answer arrived: no connection, time-out, or the file could not be read. */
export class UploadFailure extends Error implements HttpFailure {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'UploadFailure'
    this.errMsg = errMsg
  }
}

function fileNameOf(path: string): string {
  const name = path
    .replace(/[?#].*$/, '')
    .split('/')
    .pop()
  return name || 'file'
}

/** Uploads the file; every HTTP status is an answer, and only no answer rejects (with an `UploadFailure`). */
export async function uploadFile(options: UploadOptions): Promise<UploadAnswer> {
  const signal = AbortSignal.timeout(options.timeout ?? HTTP_TIMEOUT)
  const why = (err: unknown) =>
    (err as Error)?.name === 'TimeoutError' ? 'timeout' : String((err as Error)?.message ?? err)
  let file: Blob
  try {
    file = await (await fetch(options.filePath, { signal })).blob()
  } catch (err) {
    throw new UploadFailure(`uploadFile:fail file not readable (${why(err)})`)
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  if (options.typeField) form.append(options.typeField, file.type)
  form.append(options.name, new File([file], fileNameOf(options.filePath), { type: file.type }))
  try {
    const res = await fetch(options.url, { method: 'POST', body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw new UploadFailure(`uploadFile:fail ${why(err)}`)
  }
}
