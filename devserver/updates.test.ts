// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ed25519 } from '@noble/curves/ed25519.js'
import { standInSecrets } from '../scripts/standin-secrets.ts'
import { standIn } from './testing/standin.ts'
import { isHigherVersion } from './updates.ts'

/**
 * Called at the top of the file, this registers the hooks that reset the server before each test
 * and close it at the end. A test's configure() therefore doesn't leak into the next row of a
 * table.
 */
const { app, send, configure } = standIn()
const get = (path: string) => app.inject({ method: 'GET', url: path })

/**
 * The signature covers the exact bytes served, the manifest's final newline included, so callers
 * pass the raw payload and not parsed or re-serialised JSON. With zip215 off, the library applies
 * its stricter verification rules.
 */
function verifies(bytes: Buffer, sigText: string): boolean {
  const key = Buffer.from(standInSecrets().updatePublicKey, 'base64')
  return ed25519.verify(Buffer.from(sigText, 'base64'), bytes, key, { zip215: false })
}

describe('update packages', () => {
  // The version code is major * 10,000,000 + minor * 10,000 + patch, so 3.9.224 gives 30,000,000 +
  // 90,000 + 224 = 30090224. The tampered package still serves a well-formed manifest and a
  // signature; only the verification tells it apart, as that signature was made over the manifest
  // of 3.9.221.
  it.each([
    ['vemora-3.9.224.wgt', '3.9.224', 30090224, true],
    ['vemora-3.9.222.wgt', '3.9.222', 30090222, true],
    ['vemora-3.9.230-beta.wgt', '3.9.230', 30090230, true],
    ['vemora-3.9.225-tampered.wgt', '3.9.225', 30090225, false],
  ])('%s carries its manifest; signature verifies: %s', async (file, version, versionCode, genuine) => {
    const pkg = await get('/app-update/' + file)
    expect(pkg.statusCode).toBe(200)
    expect(JSON.parse(pkg.body)).toEqual({ name: 'vemora', version, versionCode })
    const sig = await get('/app-update/' + file + '.sig')
    expect(sig.statusCode).toBe(200)
    expect(verifies(pkg.rawPayload, sig.body)).toBe(genuine)
  })

  it('serves no signature for the unsigned package, and 404 for unknown files', async () => {
    expect((await get('/app-update/vemora-3.9.225-unsigned.wgt')).statusCode).toBe(200)
    expect((await get('/app-update/vemora-3.9.225-unsigned.wgt.sig')).statusCode).toBe(404)
    expect((await get('/app-update/vemora-9.9.9.wgt')).statusCode).toBe(404)
  })
})

describe('api2/Common/checkNewVersionV3', () => {
  it('offers nothing without a configured update', async () => {
    expect((await send('/api2/Common/checkNewVersionV3', { ver: '3.9.223' })).json()).toMatchObject({
      code: 1,
      data: { update: false, wgtUrl: '', restart: false },
    })
  })

  // A null file means that no update is offered, as for an equal or higher installed version. The
  // second row names its own package: the file comes from there, while the version announced stays
  // 3.9.224.
  it.each([
    [{ version: '3.9.224' }, '3.9.223', 'vemora-3.9.224.wgt', false],
    [
      { version: '3.9.224', restart: true, package: 'vemora-3.9.222.wgt' },
      '3.9.223',
      'vemora-3.9.222.wgt',
      true,
    ],
    [{ version: '3.9.224' }, '3.9.224', null, false],
    [{ version: '3.9.224' }, '3.10.0', null, false],
  ])('offer %j to ver %s: %s', async (appUpdate, ver, file, restart) => {
    await configure({ appUpdate })
    const { data } = (await send('/api2/Common/checkNewVersionV3', { ver })).json()
    if (file === null) return expect(data).toMatchObject({ update: false, wgtUrl: '' })
    expect(data).toMatchObject({ update: true, restart, version: '3.9.224' })
    expect(data.wgtUrl).toMatch(new RegExp(`^http://[^/]+/app-update/${file}$`))
  })

  it('refuses a check without a version', async () => {
    expect((await send('/api2/Common/checkNewVersionV3')).json()).toMatchObject({ code: 0 })
  })
})

describe('api2/Common/appVersionTestV3', () => {
  // An undefined row skips configure() and so shows the default package.
  it.each([
    [undefined, /\/app-update\/vemora-3\.9\.230-beta\.wgt$/],
    ['vemora-3.9.225-tampered.wgt', /\/app-update\/vemora-3\.9\.225-tampered\.wgt$/],
    ['', /^$/],
  ])('config.testPackage %j', async (testPackage, expected) => {
    if (testPackage !== undefined) await configure({ testPackage })
    const { code, data } = (await send('/api2/Common/appVersionTestV3')).json()
    expect(code).toBe(1)
    expect(data.wgtUrl).toMatch(expected)
  })
})

// The first differing number decides: 3.10.0 beats 3.9.999 because 10 > 9, whatever follows. Equal
// versions run through the loop without a difference and give false.
it.each([
  ['3.9.224', '3.9.223', true],
  ['3.10.0', '3.9.999', true],
  ['3.9.223', '3.9.223', false],
  ['3.9.22', '3.9.223', false],
])('isHigherVersion(%s, %s) is %s', (a, b, higher) => {
  expect(isHigherVersion(a, b)).toBe(higher)
})
