/*
 * Runs `land` and `returnAddress` against prepared replies and checks where the visitor is sent,
 * what is shown and what is stored. `landWith` issues a state, sets the exchange's reply and
 * collects the page's effects in lists, which the cases compare together with the codes that
 * reached the endpoint. The cases share the browser's storage, so both stores are emptied after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { newSignInState } from '@/platform/signInState'
import { getStorageRaw, setStorageSync } from '@/platform/storage'
import { answer, callsTo, ok, type Reply } from '@/test/mountScreen'
import { ENTERING_TEXT, FAILURE_TEXT, land, returnAddress } from './landing'

const ROOT = 'https://m.vemora.test/'
const TARGET = ROOT + '#/pages/good_info/good_info?p=88&id=5'

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the return address', () => {
  it.each([
    ['nothing kept', '', ROOT],
    ['the transit page’s target', JSON.stringify({ type: 'string', data: TARGET }), TARGET],
    ['an entry with empty data', JSON.stringify({ type: 'string', data: '' }), ROOT],
    ['JSON that is no entry', '"https://x.test/"', ROOT],
    ['plain text, which is the address itself', TARGET, TARGET],
  ])('%s leads to %s', (_, kept, address) => {
    // Plain text makes `JSON.parse` throw and comes back unchanged, while the quoted address
    // parses but has no `data`, so it falls back to the root.
    expect(returnAddress(kept, ROOT)).toBe(address)
  })
})

/** Lands with `query` (the state this tab sent unless it says one), the sign-in's reply answered by `reply`. */
async function landWith(query: string, reply: Reply, test = false) {
  // The state has to be issued before `land` checks it. A query without `{state}` leaves it
  // unused, so `state=0` arrives as one this tab did not send.
  const state = newSignInState()
  answer({ 'api2/Login/gzhLogin': reply })
  const seen = { went: [] as string[], said: [] as string[], alerts: [] as string[] }
  await land({
    search: '?' + query.replace('{state}', state),
    apiBase: 'https://api.vemora.test/',
    root: ROOT,
    // A fixed word lets `went` tell a new sign-in from a return to an address.
    signIn: () => 'AUTHORIZE',
    test,
    go: (url) => seen.went.push(url),
    say: (line) => seen.said.push(line),
    alert: (message) => seen.alerts.push(message),
  })
  // An empty `asked` means no exchange was requested; `['']` means one was, with an empty code.
  return { ...seen, asked: callsTo('api2/Login/gzhLogin').map((c) => c.fields.code) }
}

const signedIn = ok({ token: 'web-token-9' })

describe('the sign-in landing', () => {
  it('exchanges the code, keeps the web token in the storage form and returns to the kept address', async () => {
    setStorageSync('beforeLoginHref', TARGET)
    setStorageSync('gel_token', 'zone-of-someone-else')
    const seen = await landWith('code=CODE1&state={state}', signedIn)
    expect(seen).toEqual({ went: [TARGET], said: [ENTERING_TEXT], alerts: [], asked: ['CODE1'] })
    expect(getStorageRaw('token')).toBe('{"type":"string","data":"web-token-9"}')
    // `land` does not touch `gel_token` itself: storing the new web token through `setToken` is
    // what empties it.
    expect(getStorageRaw('gel_token')).toBe('')
    // The kept address is read but not removed, so it is still there after the landing.
    expect(getStorageRaw('beforeLoginHref')).not.toBe('')
  })

  it.each([
    ['no code', 'state={state}'],
    ['no state', 'code=CODE1'],
    ['another state', 'code=CODE1&state=0'],
  ])('signs in again, asking nothing, with %s', async (_, query) => {
    const seen = await landWith(query, signedIn)
    // The reply would have succeeded, so the empty `asked` shows that `land` turned back before
    // its fetch.
    expect(seen).toMatchObject({ went: ['AUTHORIZE'], asked: [] })
    expect(getStorageRaw('token')).toBe('')
  })

  it('takes a state once: the same return a second time signs in again', async () => {
    const state = newSignInState()
    answer({ 'api2/Login/gzhLogin': signedIn })
    const went: string[] = []
    const again = () =>
      land({
        search: `?code=C&state=${state}`,
        apiBase: 'https://api.vemora.test/',
        root: ROOT,
        signIn: () => 'AUTHORIZE',
        go: (url) => went.push(url),
        say: () => undefined,
        alert: () => undefined,
      })
    await again()
    // The first call used up the state, so this one fails the state check before any request.
    await again()
    expect(went).toEqual([ROOT, 'AUTHORIZE'])
  })

  // The waiting line is said after the status check but before the body is parsed: the broken body
  // with status 200 has it, status 500 does not.
  it.each<[string, Reply, Partial<Awaited<ReturnType<typeof landWith>>>]>([
    ['code 3 signs in again', { code: 3, msg: '', data: null }, { went: ['AUTHORIZE'], alerts: [] }],
    ['code 0 alerts and stays', { code: 0, msg: 'x', data: null }, { went: [], alerts: [FAILURE_TEXT] }],
    ['code 1 without a token alerts', ok({}), { went: [], alerts: [FAILURE_TEXT] }],
    [
      'a body that is no JSON stays',
      new HttpResponse('<html>', { status: 200 }),
      { went: [], said: [ENTERING_TEXT] },
    ],
    ['status 500 keeps the waiting line', new HttpResponse('busy', { status: 500 }), { went: [], said: [] }],
    ['no reply keeps the waiting line', 'network', { went: [], said: [], alerts: [] }],
  ])('%s', async (_, reply, seen) => {
    expect(await landWith('code=C&state={state}', reply)).toMatchObject(seen)
    expect(getStorageRaw('token')).toBe('')
  })
})

describe('the test copy', () => {
  it('asks even without a code and says nothing while it does', async () => {
    // The missing code is sent as an empty one, hence `['']`.
    expect(await landWith('state={state}', signedIn, true)).toEqual({
      went: [ROOT],
      said: [],
      alerts: [],
      asked: [''],
    })
  })

  it('takes code 3 for a failure like any other', async () => {
    expect(await landWith('code=C&state={state}', { code: 3, msg: '', data: null }, true)).toMatchObject({
      went: [],
      alerts: [FAILURE_TEXT],
    })
  })

  it('signs in again on a state it did not send', async () => {
    // The test copy waives only the need for a code; the state is still checked first.
    expect(await landWith('code=C&state=0', signedIn, true)).toMatchObject({ went: ['AUTHORIZE'], asked: [] })
  })
})
