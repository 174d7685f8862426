/*
 * Runs downloadFile and the temporary-file calls against a mock server in place of the network, so
 * a body, an error status, a dead connection and a stalled reply can each be produced. The server
 * stays up for the whole run and its handlers are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http, HttpResponse } from 'msw'
import { downloadFile, readTempFile, removeTempFile } from './download'

const server = setupServer(
  http.get('http://files.test/pkg/:name', ({ params }) =>
    params.name === 'gone.wgt'
      ? new HttpResponse('<h1>404</h1>', { status: 404 })
      : HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3, 250]).buffer),
  ),
  http.get('http://files.test/broken', () => HttpResponse.error()),
  http.get('http://files.test/slow', async () => {
    // This reply never comes, so the request can end only through the 50 ms time-out the test
    // passes.
    await delay('infinite')
    return new HttpResponse('never')
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('downloadFile', () => {
  it('keeps the body in a temporary file of its own, whatever the status', async () => {
    // The query is cut off before the name is taken, so the path ends in the file name and not in
    // ?v=1.
    const a = await downloadFile('http://files.test/pkg/vemora-3.9.224.wgt?v=1')
    const b = await downloadFile('http://files.test/pkg/gone.wgt')
    expect(a.statusCode).toBe(200)
    expect(a.tempFilePath).toMatch(/vemora-3\.9\.224\.wgt$/)
    expect(readTempFile(a.tempFilePath)).toEqual(new Uint8Array([1, 2, 3, 250]))
    expect(b.statusCode).toBe(404)
    expect(b.tempFilePath).not.toBe(a.tempFilePath)
    expect(new TextDecoder().decode(readTempFile(b.tempFilePath))).toBe('<h1>404</h1>')
    removeTempFile(a.tempFilePath)
    expect(readTempFile(a.tempFilePath)).toBeUndefined()
  })

  it.each([
    ['no connection', 'http://files.test/broken', /^downloadFile:fail /],
    ['the time-out', 'http://files.test/slow', /^downloadFile:fail timeout$/],
  ])('rejects with a failure record on %s', async (_, url, errMsg) => {
    await expect(downloadFile(url, { timeout: 50 })).rejects.toEqual({
      errMsg: expect.stringMatching(errMsg),
    })
  })
})
