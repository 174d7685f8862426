// @vitest-environment node
import { expect, it } from 'vitest'
import { standIn } from '../testing/standin.ts'

const { app } = standIn()

/**
 * Both sign-in cases post with this form type, the second with an empty body, so its token can
 * come only from the address.
 */
const FORM = 'application/x-www-form-urlencoded;charset=utf-8'

it.each([
  [
    'the login check, token in the address and the form',
    '/appapi/?service=User.CheckToken&token=seed-token-10001',
    'token=seed-token-10001',
  ],
  ['the cached form without a body', '/appapi/?s=User.checkToken&token=seed-token-10002', ''],
])('%s answers the live user id of a known token', async (_, url, payload) => {
  const res = await app.inject({ method: 'POST', url, headers: { 'content-type': FORM }, payload })
  // The live id is LIVE_UID_OFFSET plus the member's id, sent as a string: 500000 + 10001 gives
  // "510001".
  const id = url.endsWith('10001') ? '510001' : '510002'
  expect(res.json()).toEqual({ ret: 200, data: { code: 0, msg: '', info: { id } }, msg: '' })
})

it('refuses an unknown token with a code other than 0', async () => {
  const res = await app.inject({ method: 'POST', url: '/appapi/?service=User.CheckToken&token=nobody' })
  // The refusal still carries ret 200; it shows only in data.code, and info is then an empty array
  // instead of an object with an id.
  expect(res.json().data).toMatchObject({ code: 700, info: [] })
})

it('answers an unknown service with ret 400 and no result code', async () => {
  const res = await app.inject({ method: 'POST', url: '/appapi/?service=Live.getList' })
  // This 400 is the ret field of the body. The handler sets no HTTP status for it.
  expect(res.json()).toMatchObject({ ret: 400, data: {} })
})
