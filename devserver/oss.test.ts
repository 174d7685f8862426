// @vitest-environment node
import { createHmac } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { standInSecrets } from '../scripts/standin-secrets.ts'
import { createImageHost } from './imageHost.ts'
import { storedObjects } from './oss.ts'
import { createServer } from './server.ts'

const { ossAccessKeyId, ossAccessKeySecret } = standInSecrets()
/**
 * In milliseconds, to be added to Date.now().
 */
const HOUR = 3600000
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const APP_PORT = 8765
let app: FastifyInstance
let images: FastifyInstance

beforeEach(() => {
  // An empty dist folder for each test, so no built file can answer in place of a stored object.
  app = createServer({ distDir: mkdtempSync(join(tmpdir(), 'standin-dist-')) })
  // Both servers work on the same state: an upload goes to one, the reset goes to the other.
  // APP_PORT is not listened on here; it only tells the image host which origins belong to the
  // app.
  images = createImageHost({ state: app.standin, appPort: APP_PORT })
})
afterEach(() => Promise.all([app.close(), images.close()]))

/**
 * A policy travels as the Base64 of its JSON, and that Base64 text is also what gets signed.
 */
function policyOf(document: object): string {
  return Buffer.from(JSON.stringify(document)).toString('base64')
}

/**
 * A negative expiresIn gives a policy that has already run out. The default maximum, 10485760, is
 * 10 MiB and lies below the hard limit in oss.ts, so the policy's own range decides.
 */
function defaultPolicy(expiresIn = HOUR, max = 10485760): string {
  const expiration = new Date(Date.now() + expiresIn).toISOString()
  return policyOf({ expiration, conditions: [['content-length-range', 0, max]] })
}

/**
 * Passing another secret gives a well-formed signature that the image host can't reproduce.
 */
const sign = (policy: string, secret = ossAccessKeySecret) =>
  createHmac('sha1', secret).update(policy).digest('base64')

/**
 * Leaving file out sends the PNG, while null sends no file part at all. Fields in after are
 * appended behind the file, where the upload must ignore them.
 */
interface Upload {
  fields?: Record<string, string>
  file?: Buffer | null
  after?: Record<string, string>
}

/** The app's form: the fields in order, then the file, encoded as a browser would. */
function formOf(key: string, overrides: Record<string, string> = {}): Record<string, string> {
  // The signature is made over the overriding policy if there is one, so a changed policy is still
  // signed correctly unless the caller overrides the signature too.
  const policy = overrides.policy ?? defaultPolicy()
  return {
    key,
    policy,
    OSSAccessKeyId: ossAccessKeyId,
    signature: sign(policy),
    success_action_status: '200',
    ...overrides,
  }
}

async function post({ fields = {}, file = PNG, after = {} }: Upload) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // The part claims image/jpeg on purpose: the first upload test still expects image/png, because
  // the type comes from the form's field or the key's extension, not from the file part.
  if (file) form.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), 'photo.jpg')
  for (const [k, v] of Object.entries(after)) form.append(k, v)
  // Response encodes the form and picks the multipart boundary. Header and body must come from
  // this same object, or the boundary in the header would not match the one in the body.
  const encoded = new Response(form)
  return images.inject({
    method: 'POST',
    url: '/',
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
}

describe('form upload', () => {
  it('stores the file and serves it at its key, ahead of the placeholder pictures', async () => {
    // Asked before the upload, to show that the address already has an answer and that the stored
    // file later takes precedence over it.
    const before = await images.inject({ method: 'GET', url: '/avatar/10001/1.png' })
    // The placeholder picture, not the file.
    expect(before.rawPayload.equals(PNG)).toBe(false)

    const res = await post({ fields: formOf('avatar/10001/1.png') })
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('')

    const got = await images.inject({ method: 'GET', url: '/avatar/10001/1.png' })
    expect(got.statusCode).toBe(200)
    expect(got.headers['content-type']).toBe('image/png')
    expect(got.rawPayload.equals(PNG)).toBe(true)
  })

  it.each([
    ['no status', undefined, 204],
    ['201', '201', 201],
  ])('answers %s with %i', async (_name, status, code) => {
    const fields = formOf('a/b.png')
    // formOf sets 200 by default, so the field has to be removed to get the answer for a form
    // without a status.
    if (status === undefined) delete fields.success_action_status
    else fields.success_action_status = status
    const res = await post({ fields })
    expect(res.statusCode).toBe(code)
    if (code === 201) expect(res.body).toContain('<Key>a/b.png</Key>')
  })

  // Each case breaks one thing and leaves intact whatever is checked before it. Since checkUpload
  // stops at its first failure, a case with two faults would report the earlier one and prove
  // nothing about the other.
  it.each<[string, () => Upload, number, string]>([
    [
      'an unknown key id',
      () => ({ fields: formOf('k.png', { OSSAccessKeyId: 'X'.repeat(24) }) }),
      403,
      'InvalidAccessKeyId',
    ],
    [
      'a signature made with another secret',
      () => {
        // The policy is built once and passed in, so that the signature covers exactly the text
        // that is sent.
        const policy = defaultPolicy()
        return { fields: formOf('k.png', { policy, signature: sign(policy, 'y'.repeat(30)) }) }
      },
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a policy changed after signing',
      () => ({ fields: { ...formOf('k.png'), policy: defaultPolicy(2 * HOUR) } }),
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'an expired policy',
      () => {
        // Ran out one second ago, yet is signed correctly, so the refusal comes from the expiry
        // and not from the signature.
        const policy = defaultPolicy(-1000)
        return { fields: formOf('k.png', { policy, signature: sign(policy) }) }
      },
      403,
      'AccessDenied',
    ],
    [
      'a file above the range',
      () => {
        // The maximum is one byte less than the file, the tightest case above the range.
        const policy = defaultPolicy(HOUR, PNG.length - 1)
        return { fields: formOf('k.png', { policy, signature: sign(policy) }) }
      },
      400,
      'EntityTooLarge',
    ],
    [
      'a policy that is not JSON',
      () => {
        // JSON cut off after the colon. It is signed properly, because the signature is checked
        // before the policy is parsed.
        const policy = Buffer.from('{"expiration":').toString('base64')
        return { fields: formOf('k.png', { policy, signature: sign(policy) }) }
      },
      400,
      'InvalidPolicyDocument',
    ],
    ['no signature', () => ({ fields: { key: 'k.png', success_action_status: '200' } }), 403, 'AccessDenied'],
    [
      'a key outside the prefix the policy names',
      () => {
        // The form's key is k.png, which does not start with avatar/10001/. The dollar sign marks
        // a form field in a condition.
        const policy = policyOf({
          expiration: new Date(Date.now() + HOUR).toISOString(),
          conditions: [['starts-with', '$key', 'avatar/10001/']],
        })
        return { fields: formOf('k.png', { policy, signature: sign(policy) }) }
      },
      403,
      'AccessDenied',
    ],
    ['a page by its key', () => ({ fields: formOf('k.html') }), 400, 'InvalidArgument'],
    [
      'a page by its type',
      () => ({ fields: formOf('k.png', { 'Content-Type': 'text/html' }) }),
      400,
      'InvalidArgument',
    ],
    ['no key', () => ({ fields: formOf('') }), 400, 'InvalidArgument'],
    ['no file', () => ({ fields: formOf('k.png'), file: null }), 400, 'MalformedPOSTRequest'],
    // Fields after the file are not part of the upload.
    [
      'the key after the file',
      () => {
        // Takes the key out of the leading fields and keeps the rest, so the upload fails for want
        // of a key although one follows the file.
        const { key: _key, ...rest } = formOf('k.png')
        return { fields: rest, after: { key: 'k.png' } }
      },
      400,
      'InvalidArgument',
    ],
  ])('refuses %s', async (_name, upload, status, code) => {
    const res = await post(upload())
    expect(res.statusCode).toBe(status)
    expect(res.headers['content-type']).toMatch(/xml/)
    expect(res.body).toContain(`<Code>${code}</Code>`)
    // A refusal must also leave nothing behind: whatever k.png answers now, it is not the uploaded
    // file.
    expect((await images.inject({ method: 'GET', url: '/k.png' })).rawPayload.equals(PNG)).toBe(false)
  })

  it('refuses to overwrite a stored object', async () => {
    expect((await post({ fields: formOf('dup.png') })).statusCode).toBe(200)
    // The second body differs from the first, so the last check can tell whether the original
    // survived.
    const again = await post({ fields: formOf('dup.png'), file: Buffer.from('other') })
    expect(again.statusCode).toBe(409)
    expect(again.body).toContain('<Code>FileAlreadyExists</Code>')
    expect((await images.inject({ method: 'GET', url: '/dup.png' })).rawPayload.equals(PNG)).toBe(true)
  })

  it('forgets what it stored at reset', async () => {
    await post({ fields: formOf('gone.png') })
    // The reset is sent to the app, not to the image host; it empties the store because both share
    // one state.
    await app.inject({ method: 'POST', url: '/__standin/reset', headers: { 'x-standin': '1' } })
    expect((await images.inject({ method: 'GET', url: '/gone.png' })).rawPayload.equals(PNG)).toBe(false)
  })
})

describe('serving', () => {
  it.each([
    ['a picture as its type', 'image/jpeg', 'image/jpeg', undefined],
    ['anything else as a download', 'text/html', 'application/octet-stream', 'attachment'],
  ])('serves %s, never sniffed', async (_, stored, served, disposition) => {
    // Put straight into the store, since the form upload would refuse text/html and the second
    // case could not be set up through it.
    storedObjects(app.standin).set('k/x', { body: Buffer.from('<html>'), contentType: stored, etag: '"1"' })
    const got = await images.inject({ method: 'GET', url: '/k/x' })
    expect(got.headers['content-type']).toBe(served)
    // For the picture the expected value is undefined, meaning that no such header is sent.
    expect(got.headers['content-disposition']).toBe(disposition)
    expect(got.headers['x-content-type-options']).toBe('nosniff')
  })

  // Allowed are the two loopback names at the app's port. The next port, 8766, counts as a foreign
  // origin, and so does the text null, which browsers send for opaque origins.
  it.each([
    [`http://127.0.0.1:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`],
    [`http://localhost:${APP_PORT}`, `http://localhost:${APP_PORT}`],
    [`http://127.0.0.1:${APP_PORT + 1}`, undefined],
    ['https://evil.example', undefined],
    ['null', undefined],
  ])('lets a page of %s read a picture: %s', async (origin, allowed) => {
    const got = await images.inject({ method: 'GET', url: '/static/images/a.png', headers: { origin } })
    expect(got.headers['access-control-allow-origin']).toBe(allowed)
    // Expected for refused origins as well: the answer depends on the origin, so a cache must not
    // hand one page's answer to another.
    expect(got.headers.vary).toBe('Origin')
  })

  it.each([
    ['/uploads/posts/3101/unboxing.mp4', 'video/webm'],
    // The brand page's video lies among the pictures' paths.
    ['/static/images/activity/kelvana/kelvana.mp4', 'video/webm'],
    ['/uploads/posts/3101/1.jpg', 'image/jpeg'],
  ])('answers %s with the sample video or a placeholder: %s', async (url, type) => {
    expect((await images.inject({ method: 'GET', url })).headers['content-type']).toBe(type)
  })

  // A missing picture of the app should show up as a 404 and not be hidden by a placeholder.
  it("holds none of the app's own pictures, which the app ships", async () => {
    const got = await images.inject({ method: 'GET', url: '/static/images/my/my_bg.png' })
    expect(got.statusCode).toBe(404)
  })

  it('serves the stored objects on the image host alone, not on the app origin', async () => {
    await post({ fields: formOf('avatar/10001/2.png') })
    const onApp = await app.inject({ method: 'GET', url: '/avatar/10001/2.png' })
    expect(onApp.rawPayload.equals(PNG)).toBe(false)
  })
})

describe('the app against the stand-in', () => {
  it("uploads a local picture with the app's own form and the address serves it", async () => {
    // A real port is needed here, because the app's upload code and the fetch below go over the
    // network instead of through inject.
    await images.listen({ host: '127.0.0.1', port: 0 })
    const base = `http://127.0.0.1:${(images.server.address() as AddressInfo).port}/`
    // Set before the dynamic import below, so that a module reading the address while it loads
    // already finds this one.
    vi.stubEnv('VITE_UPLOAD_IMAGE_URL', base)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { uploadFile } = await import('@/lib/ossutil/uploadFile')
    const path = URL.createObjectURL(new Blob([new Uint8Array(PNG)], { type: 'image/png' }))

    // uploadFile reports through callbacks. A failure rejects with its reason as text, so the test
    // shows why instead of running into the timeout.
    const address = await new Promise<string>((resolve, reject) =>
      uploadFile(path, 'vmr_comment_imgs/', resolve, (why) => reject(new Error(JSON.stringify(why)))),
    )
    // The address is the base, the folder, 13 digits directly followed by 32 hex digits, and the
    // extension for the blob's type.
    expect(address).toMatch(new RegExp(`^${base}vmr_comment_imgs/\\d{13}[0-9a-f]{32}\\.png$`))
    const got = await fetch(address)
    expect(got.status).toBe(200)
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG)).toBe(true)
    vi.unstubAllEnvs()
  })
})
