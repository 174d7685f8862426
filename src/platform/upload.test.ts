/*
 * Runs `uploadFile` against a stubbed `fetch` that plays both of its requests, the read of the
 * local file and the POST of the form. The stub collects the posted forms, so the tests can check
 * the order of the fields and the file itself. Each test sets its own stub before it uploads.
 */
import { describe, expect, it, vi } from 'vitest'
import { uploadFile, UploadFailure } from './upload'

/** fetch that reads the local file, then gives the upload `answer` (or rejects it). */
function stubFetch(
  answer: () => Promise<Response>,
  file: () => Promise<Response> = async () => new Response('PNG!'),
) {
  const posted: FormData[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit = {}) => {
      // The read of the local file names no method, which is how the two requests are told apart.
      if (init.method !== 'POST') return file()
      posted.push(init.body as FormData)
      return answer()
    }),
  )
  return posted
}

const options = {
  url: 'https://img.example/',
  filePath: 'blob:https://app.example/0d4c-77',
  name: 'file',
  formData: {
    key: 'k.png',
    policy: 'cG9s',
    OSSAccessKeyId: 'id',
    signature: 'c2ln',
    success_action_status: '200',
  },
}

describe('uploadFile', () => {
  it('posts the text fields in their order and the file last, and answers any status', async () => {
    const posted = stubFetch(async () => new Response('<Error/>', { status: 403 }))
    // A 403 resolves like any other status; judging it is left to the caller.
    await expect(uploadFile(options)).resolves.toEqual({ statusCode: 403, data: '<Error/>' })
    const form = posted[0]!
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'success_action_status',
      'file',
    ])
    expect(form.get('policy')).toBe('cG9s')
    const file = form.get('file') as File
    // The file's name is the last segment of its path, here what follows the final slash of the
    // blob address.
    expect(file.name).toBe('0d4c-77')
    expect(await file.text()).toBe('PNG!')
  })

  it("sends the file's media type in the field it is asked to, before the file", async () => {
    const posted = stubFetch(
      async () => new Response(''),
      async () => new Response(new Blob(['JPG!'], { type: 'image/jpeg' })),
    )
    await uploadFile({ ...options, typeField: 'Content-Type' })
    const form = posted[0]!
    // The type comes from the blob that was read, so it is known only after the read, and it still
    // goes ahead of the file.
    expect([...form.keys()].slice(-2)).toEqual(['Content-Type', 'file'])
    expect(form.get('Content-Type')).toBe('image/jpeg')
  })

  // The message tells which request broke: a failed POST gives the bare reason, a failed read
  // gives `file not readable` with the reason in brackets.
  it.each([
    [
      'no connection',
      () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch'))),
      /^uploadFile:fail Failed to fetch$/,
    ],
    [
      'an unreadable file',
      () =>
        stubFetch(
          async () => new Response(''),
          () => Promise.reject(new TypeError('not found')),
        ),
      /^uploadFile:fail file not readable/,
    ],
  ])('rejects with an UploadFailure on %s', async (_name, stub, message) => {
    stub()
    // Turns the rejection into a value so that class and message can both be checked. Had the
    // upload resolved, its answer would fail the class check.
    const failure = await uploadFile(options).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(UploadFailure)
    expect((failure as UploadFailure).errMsg).toMatch(message)
  })
})
