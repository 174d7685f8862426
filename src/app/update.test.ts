/*
 * Runs the update check from the version request to the install, with a mock HTTP server in place
 * of the API and the package host, and the browser runtime doing the installing. Packages are
 * signed with a key pair made for the run, whose public half is stubbed in as the build's key. A
 * test sets the offer or the whole reply, runs the check, then looks at the installed version, the
 * restarts and the toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { ed25519 } from '@noble/curves/ed25519.js'
import { readTempFile } from '@/platform/download'
import { bottomToast } from '@/platform/feedback'
import { createBrowserRuntime, useRuntimeAdapter, type RuntimeAdapter } from '@/platform/runtime'
import { checkForUpdate, fetchVerifiedPackage } from './update'
import { fromBase64 } from './packageSignature'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  bottomToast: vi.fn(),
}))

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
const key = ed25519.keygen()
const otherKey = ed25519.keygen()
/**
 * The install is given only a file path, so the version it ends up with has to come from these
 * bytes.
 */
const manifest = (version: string, versionCode: number) =>
  new TextEncoder().encode(JSON.stringify({ name: 'vemora', version, versionCode }))
/**
 * Signs the package bytes themselves. Another secret key gives a well-formed signature that the
 * stubbed public key does not verify.
 */
const sign = (bytes: Uint8Array, secretKey = key.secretKey) => b64(ed25519.sign(bytes, secretKey))

/**
 * The runtime starts at 3.9.223, so one package is a step up and the other a step down.
 */
const v224 = manifest('3.9.224', 30090224)
const v222 = manifest('3.9.222', 30090222)
/** Package files by name: bytes and the text of their `.sig` (none: 404). */
const files: Record<string, { bytes: Uint8Array; sig?: string; status?: number }> = {
  'good.wgt': { bytes: v224, sig: sign(v224) },
  'good-sig-lines.wgt': { bytes: v224, sig: sign(v224).replace(/(.{20})/g, '$1\n') + '\n' },
  'lower.wgt': { bytes: v222, sig: sign(v222) },
  'tampered.wgt': { bytes: manifest('3.9.225', 30090225), sig: sign(v224) },
  'unsigned.wgt': { bytes: v224 },
  'other-key.wgt': { bytes: v224, sig: sign(v224, otherKey.secretKey) },
  'short-sig.wgt': { bytes: v224, sig: sign(v224).slice(0, 40) },
  'not-base64.wgt': { bytes: v224, sig: '<html>not found</html>' },
  'error-page.wgt': { bytes: new TextEncoder().encode('<h1>500</h1>'), status: 500 },
}

let offer: unknown
let checkReply: () => Response
const requests: string[] = []
const server = setupServer(
  http.get('http://files.test/:name', ({ params }) => {
    const name = String(params.name)
    // A signature is looked up under its package's name: good.wgt.sig finds good.wgt. An unsigned
    // package therefore answers 200 for itself and 404 for its signature.
    const f = files[name.replace(/\.sig$/, '')]
    if (!f) return new HttpResponse('missing', { status: 404 })
    if (name.endsWith('.sig')) return f.sig ? new HttpResponse(f.sig) : new HttpResponse('', { status: 404 })
    // slice copies the bytes into a buffer of exactly their length; the buffer behind an encoder's
    // result may be longer.
    return HttpResponse.arrayBuffer(f.bytes.slice().buffer, { status: f.status ?? 200 })
  }),
  http.get('http://files.test/broken.wgt', () => HttpResponse.error()),
  http.post('*/api2/Common/checkNewVersionV3', async ({ request }) => {
    requests.push(await request.text())
    return checkReply()
  }),
)

let restart: ReturnType<typeof vi.fn>
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  vi.clearAllMocks()
  vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', b64(key.publicKey))
  vi.stubEnv('VITE_API_BASE', 'http://api.test/')
  setActivePinia(createPinia())
  localStorage.clear()
  requests.length = 0
  offer = null
  // offer is read when the request arrives, so a test can still set it after this hook has run.
  checkReply = () => HttpResponse.json({ code: 1, msg: 'ok', data: offer })
  restart = vi.fn()
  const runtime = createBrowserRuntime()
  // Only restart is replaced, to count the calls; installing and reading the version stay with the
  // browser runtime.
  useRuntimeAdapter({ ...runtime, restart } as RuntimeAdapter)
})
afterEach(() => vi.unstubAllEnvs())

describe('fetchVerifiedPackage', () => {
  // The cut signature is readable Base64 but too short: 40 characters decode to 30 bytes, where an
  // Ed25519 signature has 64.
  it.each([
    ['a signed package', 'good.wgt', true],
    ['a signature in Base64 lines', 'good-sig-lines.wgt', true],
    ['a signed lower version (the runtime refuses it, not the check)', 'lower.wgt', true],
    ['a tampered package', 'tampered.wgt', false],
    ['an unsigned package', 'unsigned.wgt', false],
    ['a signature by another key', 'other-key.wgt', false],
    ['a cut signature', 'short-sig.wgt', false],
    ['a signature that is no Base64', 'not-base64.wgt', false],
    ['a download answered 500', 'error-page.wgt', false],
    ['a download answered 404', 'missing.wgt', false],
    ['a download that gets no answer', 'broken.wgt', false],
  ])('%s: %s', async (_, name, genuine) => {
    const path = await fetchVerifiedPackage('http://files.test/' + name)
    // On success the temporary file is still there with the bytes that were served; removing it is
    // left to the caller.
    if (genuine) expect(readTempFile(path!)).toEqual(files[name]!.bytes)
    else expect(path).toBeNull()
  })

  it('refuses everything when the build holds no key', async () => {
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', '')
    expect(await fetchVerifiedPackage('http://files.test/good.wgt')).toBeNull()
  })
})

// AAEC stands for the six-bit values 0, 0, 4 and 2, which join into the bytes 0, 1 and 2. White
// space is skipped, while padding in the middle or a foreign character gives null.
it.each([
  ['', null],
  ['AAEC', [0, 1, 2]],
  ['AA EC\n', [0, 1, 2]],
  ['AA=C', null],
  ['A*BC', null],
])('fromBase64(%j)', (text, bytes) => {
  expect(fromBase64(text)).toEqual(bytes && new Uint8Array(bytes))
})

describe('the update check', () => {
  // Reads through a new runtime object, so the version must outlast the one that installed it.
  const installed = () => createBrowserRuntime().getProperty().version
  const update = (file: string, restart: unknown, version = '3.9.224') => ({
    update: true,
    wgtUrl: 'http://files.test/' + file,
    restart,
    version,
  })

  it('sends the installed version and installs nothing when no update is offered', async () => {
    offer = { update: false, wgtUrl: '', restart: false, version: '3.9.223' }
    await checkForUpdate()
    expect(requests).toEqual(['ver=3.9.223&token='])
    expect(installed()).toBe('3.9.223')
    expect(bottomToast).not.toHaveBeenCalled()
  })

  it.each([
    ['restarts after installing when asked', true, 1],
    ['keeps running until the next start otherwise', false, 0],
    ['reads the restart flag by value', '1', 1],
  ])('a signed update: %s', async (_, restartFlag, restarts) => {
    offer = update('good.wgt', restartFlag)
    await checkForUpdate()
    expect(installed()).toBe('3.9.224')
    expect(restart).toHaveBeenCalledTimes(restarts)
    expect(bottomToast).not.toHaveBeenCalled()
  })

  it.each([['tampered.wgt'], ['unsigned.wgt'], ['missing.wgt'], ['broken.wgt']])(
    'refuses %s without a word',
    async (file) => {
      offer = update(file, true)
      await checkForUpdate()
      expect(installed()).toBe('3.9.223')
      expect(restart).not.toHaveBeenCalled()
      expect(bottomToast).not.toHaveBeenCalled()
    },
  )

  it('says so when the runtime refuses a lower version', async () => {
    offer = update('lower.wgt', true)
    await checkForUpdate()
    expect(installed()).toBe('3.9.223')
    expect(restart).not.toHaveBeenCalled()
    // The signature holds, so the refusal comes from the install. The toast names the version of
    // the offer, 3.9.224, not the 3.9.222 inside the package.
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('好像有更新：3.9.224')
  })

  it('leaves a refused check to the request client, and a failed one silent', async () => {
    checkReply = () => HttpResponse.json({ code: 0, msg: '版本号不能为空', data: null })
    await checkForUpdate()
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('版本号不能为空')
    checkReply = () => HttpResponse.error()
    await checkForUpdate()
    // Still the one toast from the refused check: the failed request added none, and
    // checkForUpdate resolved all the same.
    expect(bottomToast).toHaveBeenCalledOnce()
    expect(installed()).toBe('3.9.223')
  })

  it('runs in a later turn', async () => {
    const check = checkForUpdate()
    // The request waits for the first paint, so none has gone out when the call returns. The
    // promise resolves only after the check has ended.
    expect(requests).toEqual([])
    await check
    expect(requests).toHaveLength(1)
  })
})
