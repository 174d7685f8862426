/*
 * Runs request against a faked fetch and checks what reaches its callbacks and what was sent. The
 * helper send turns the success and fail callbacks into one promise that tells which of them ran,
 * so a test can await either outcome.
 */
import { describe, expect, it } from 'vitest'
import { fakeFetch } from '@/test/fakeFetch'
import { formEncode, request, type HttpFailure, type HttpResponse } from './http'

function send(options: Parameters<typeof request>[0]) {
  return new Promise<{ ok: boolean; result: HttpResponse | HttpFailure }>((resolve) =>
    request({
      ...options,
      success: (r) => resolve({ ok: true, result: r }),
      fail: (f) => resolve({ ok: false, result: f }),
    }),
  )
}

describe('http', () => {
  it.each([
    [200, '{"code":1}', { code: 1 }],
    [500, '{"code":0}', { code: 0 }],
    [404, '<h1>nope</h1>', '<h1>nope</h1>'],
    [204, '', ''],
  ])('answers status %i through success with the body parsed when it is JSON', async (status, body, data) => {
    fakeFetch({ status, body })
    const { ok, result } = await send({ url: 'http://x/api' })
    expect(ok).toBe(true)
    expect(result).toMatchObject({ statusCode: status, data })
  })

  it('form-encodes a POST body and puts a GET form in the query', async () => {
    const { calls } = fakeFetch({ status: 200, body: '' })
    const data = { name: '张 三', q: 'a&b=c', n: 3, empty: null, gone: undefined }
    await send({ url: 'http://x/p', data })
    await send({ url: 'http://x/p?k=1', method: 'GET', data: { a: '1' } })
    // The space becomes +, null is sent as an empty value and undefined is left out. No method was
    // given, so this call is a POST.
    expect(calls[0]!.body).toBe('name=%E5%BC%A0+%E4%B8%89&q=a%26b%3Dc&n=3&empty=')
    // The address already has a query, so the form is joined with & and not with a second ?.
    expect(calls[1]).toMatchObject({ method: 'GET', url: 'http://x/p?k=1&a=1', body: '' })
    expect(formEncode(data)).toBe(calls[0]!.body)
  })

  it('reports a refused connection as a failure', async () => {
    fakeFetch('refuse')
    const { ok, result } = await send({ url: 'http://x/api' })
    expect(ok).toBe(false)
    expect((result as HttpFailure).errMsg).toMatch(/^request:fail/)
  })
})
