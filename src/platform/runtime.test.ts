/*
 * Takes update packages through a whole cycle: a mocked server supplies the file, `downloadFile`
 * puts it in a temporary path, `install` reads it from there, and a newly made runtime shows what
 * the next start would run. Making a second runtime stands for a restart, because the running
 * version is fixed at creation. Stored records and the adapter in use outlive a single test, so
 * hooks reset both.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { downloadFile } from './download'
import { setStorageSync } from './storage'
import {
  createBrowserRuntime,
  getAppProperty,
  INSTALLED_KEY,
  installPackage,
  restart,
  useRuntimeAdapter,
} from './runtime'

/**
 * Keyed by the last part of the download address. The versions lie around the build's 3.9.223: one
 * below, one equal, two above. `other` has a higher code than any of them, so only its name can
 * get it refused.
 */
const bodies: Record<string, string> = {
  '3.9.222': '{"name":"vemora","version":"3.9.222","versionCode":30090222}',
  '3.9.223': '{"name":"vemora","version":"3.9.223","versionCode":30090223}',
  '3.9.224': '{"name":"vemora","version":"3.9.224","versionCode":30090224}',
  '3.9.225': '{"name":"vemora","version":"3.9.225","versionCode":30090225}',
  other: '{"name":"other-app","version":"9.0.0","versionCode":90000000}',
  noCode: '{"name":"vemora","version":"3.9.226"}',
  text: 'not a package',
}

const server = setupServer(
  http.get('http://files.test/:name', ({ params }) => new HttpResponse(bodies[String(params.name)])),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => localStorage.clear())
// The adapter is a module variable, so the fake one set below would otherwise go on answering in
// later tests.
afterEach(() => useRuntimeAdapter(createBrowserRuntime()))

async function file(name: string): Promise<string> {
  return (await downloadFile('http://files.test/' + name)).tempFilePath
}

describe('the browser runtime', () => {
  it('reports the build version until a package is installed, then the newest from the next start', async () => {
    const runtime = createBrowserRuntime()
    expect(runtime.getProperty()).toEqual({ version: '3.9.223', versionCode: 30090223 })
    await runtime.install(await file('3.9.225'))
    // 3.9.224 is above the running 3.9.223 but still refused: `install` compares with the newest
    // recorded manifest, by now 30090225.
    await expect(runtime.install(await file('3.9.224'))).rejects.toHaveProperty('errMsg')
    expect(runtime.getProperty().version).toBe('3.9.223')
    expect(createBrowserRuntime().getProperty()).toEqual({ version: '3.9.225', versionCode: 30090225 })
  })

  it.each([
    ['a higher version', '3.9.224', null],
    ['the same version', '3.9.223', /not higher than the installed 3\.9\.223/],
    ['a lower version', '3.9.222', /version 3\.9\.222 \(30090222\) is not higher/],
    ['another app', 'other', /cannot read the package/],
    ['a manifest without its code', 'noCode', /cannot read the package/],
    ['a file that is no package', 'text', /cannot read the package/],
  ])('installs without forcing: %s', async (_, name, refusal) => {
    // Not awaited here, so that a refusal can be checked as a rejection below instead of failing
    // the test at this line.
    const install = createBrowserRuntime().install(await file(name))
    if (refusal === null) {
      await install
      expect(createBrowserRuntime().getProperty().version).toBe(name)
    } else {
      await expect(install).rejects.toEqual({ errMsg: expect.stringMatching(refusal) })
      expect(createBrowserRuntime().getProperty().version).toBe('3.9.223')
    }
  })

  it('refuses a temporary file that does not exist', async () => {
    await expect(createBrowserRuntime().install('_temp/download/0/none.wgt')).rejects.toEqual({
      errMsg: 'installPackage:fail cannot read the package _temp/download/0/none.wgt',
    })
  })

  it('ignores unreadable records', () => {
    // Only the last record passes the filter: the first has no `versionCode` and the second is not
    // an object.
    setStorageSync(INSTALLED_KEY, [{ version: '9.9.9' }, 'x', { version: '3.9.224', versionCode: 30090224 }])
    expect(createBrowserRuntime().getProperty().version).toBe('3.9.224')
    // A value that is not an array counts as no records, which leaves the build version.
    setStorageSync(INSTALLED_KEY, 'garbage')
    expect(createBrowserRuntime().getProperty().version).toBe('3.9.223')
  })

  it('restarts at the entry screen: the screen address goes, then the page loads anew', () => {
    // Replaced so that the test's page stays and its address can be read after the restart.
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => {})
    history.replaceState(null, '', '/app/?x=1#/pages/good_info/good_info?id=3')
    createBrowserRuntime().restart()
    expect(location.hash).toBe('')
    expect(location.pathname + location.search).toBe('/app/?x=1')
    expect(reload).toHaveBeenCalledOnce()
  })
})

describe('the adapter seam', () => {
  it('hands every call to the adapter in use', async () => {
    const adapter = {
      getProperty: () => ({ version: '4.0.0', versionCode: 40000000 }),
      install: vi.fn(() => Promise.resolve()),
      restart: vi.fn(),
    }
    useRuntimeAdapter(adapter)
    const answer = getAppProperty()
    await expect(answer).resolves.toEqual({ version: '4.0.0', versionCode: 40000000 })
    await installPackage('/sdcard/update.wgt')
    restart()
    expect(adapter.install).toHaveBeenCalledWith('/sdcard/update.wgt')
    expect(adapter.restart).toHaveBeenCalledOnce()
  })
})
