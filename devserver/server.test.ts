// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import sharp from 'sharp'
import { imageFor } from './images.ts'
import { createServer, rewriteUrl } from './server.ts'
import { byteRange, SAMPLE_SECONDS } from './sound.ts'

/**
 * Resolves against this file's folder, so the tests don't depend on the directory they are started
 * from.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))
const FORM = 'application/x-www-form-urlencoded;charset=utf-8'

let app: FastifyInstance
let dist: string

// Each test gets a new server with its own state and an empty dist folder, so carts, sessions and
// settings changed by one test don't reach the next.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  app = createServer({
    distDir: dist,
    controllersDir: [here('./backend/controllers/'), here('./testing/controllers/')],
  })
})
afterEach(() => app.close())

/**
 * Sends a form the way the app does. Without fields the body is empty but the content type is
 * still that of a form.
 */
function post(url: string, form: Record<string, string> = {}) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': FORM },
    payload: new URLSearchParams(form).toString(),
  })
}

describe('routing', () => {
  // The variants differ in doubled slashes, a trailing slash, and the letter case of prefix,
  // controller and action. With GET the token comes in the query, and it must work just the same.
  it.each([
    ['POST', '/api2/User/info'],
    ['POST', '//api2/User/info'],
    ['POST', '/API2/user/INFO'],
    ['POST', '//API2/user/info'],
    ['POST', '/api2//User///info/'],
    ['GET', '/api2/User/info?token=seed-token-10001'],
    ['GET', '//api2/user/info?token=seed-token-10001'],
  ])('%s %s reaches User/info', async (method, url) => {
    const res =
      method === 'GET'
        ? await app.inject({ method: 'GET', url })
        : await post(url, { token: 'seed-token-10001' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 1, data: { id: 10001 } })
  })

  // The body is the same each time, so it must be read as a form even when it is labelled
  // text/plain.
  it.each([
    ['application/x-www-form-urlencoded'],
    ['application/x-www-form-urlencoded; charset=UTF-8'],
    ['application/x-www-form-urlencoded;charset=utf-8'],
    ['text/plain'],
  ])('reads a form posted as %s', async (type) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api2/probe/whoami',
      headers: { 'content-type': type },
      payload: 'name=%E6%9D%8E%E6%99%93%E6%A2%85&data=%5B%7B%22id%22%3A1%7D%5D&token=',
    })
    // The percent escapes decode as UTF-8, the JSON in data stays plain text for the handler to
    // parse, and the empty token is kept as an empty field.
    expect(res.json().data.fields).toEqual({ name: '李晓梅', data: '[{"id":1}]', token: '' })
  })

  it('gives a handler one record of text fields: query and form merged, the form winning, repeats the last', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api2/probe/whoami?page=1&size=10&a=q',
      headers: { 'content-type': FORM },
      payload: 'a=form&ids=1&ids=2',
    })
    // The form's a replaces the query's, of the two ids the later one stays, and numbers arrive as
    // text.
    expect(res.json().data.fields).toEqual({ page: '1', size: '10', a: 'form', ids: '2' })
  })

  it('serves the older api/ family', async () => {
    expect((await post('/api/probe/OLD')).json()).toMatchObject({ code: 1, data: 'old family' })
  })

  // The last path is the bare prefix without a controller or action. It has to get the back-end's
  // 404 too and not the front end's answer.
  it.each([['/api2/nothing/here'], ['//api2/Goods/nothing'], ['/api/college/none'], ['/api2']])(
    'answers an unknown back-end path %s with 404 and a small HTML page',
    async (url) => {
      const res = await post(url, { token: 'seed-token-10001' })
      expect(res.statusCode).toBe(404)
      expect(res.headers['content-type']).toMatch(/^text\/html/)
      expect(res.body).toContain('404')
    },
  )

  it('answers a failing handler with HTTP 500 and an HTML page', async () => {
    // The failure is logged on purpose; the mock keeps the test output quiet and lets the last
    // line check that the log was written.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await post('/api2/probe/crash')
    expect(res.statusCode).toBe(500)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(log).toHaveBeenCalled()
  })

  it('refuses a second controller that declares an endpoint already taken', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-controllers-'))
    // The clash is written in different letter case, /API2/user/info against User/info, to show
    // that endpoints are compared in their normalised form.
    writeFileSync(
      join(dir, 'twice.ts'),
      "export default (api) => api.route('/API2/user/info', { auth: 'public' }, () => ({ code: 1, msg: '', data: null, time: 0 }))\n",
    )
    const twice = createServer({ distDir: dist, controllersDir: [here('./backend/controllers/'), dir] })
    // Controllers are loaded while the server gets ready, so the error comes from ready() and not
    // from createServer. It names both files, which tells where to look.
    await expect(twice.ready()).rejects.toThrow(
      /twice\.ts: endpoint api2\/user\/info is already declared by user\.ts/,
    )
  })

  it('finds the other stand-in services in their folder, each given the state', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-services-'))
    // The service answers with the number of members, something it can only know from the state it
    // is handed.
    writeFileSync(
      join(dir, 'live.ts'),
      "export default (app, { state }) => { app.post('/appapi/', async () => ({ data: { code: 0, members: state.members.size } })) }\n",
    )
    const withLive = createServer({ distDir: dist, servicesDir: dir })
    expect(
      (await withLive.inject({ method: 'POST', url: '/appapi/?service=User.CheckToken' })).json(),
    ).toEqual({
      data: { code: 0, members: withLive.standin.members.size },
    })
    // Guards the comparison above, which would also hold if both sides were zero.
    expect(withLive.standin.members.size).toBeGreaterThan(0)
    await withLive.close()
  })

  // Case matters behind the prefix, as in file names, and the query must stay untouched: the //y
  // after the question mark keeps both slashes. /api2x only begins like the prefix and is left
  // alone.
  it('rewrites only slashes and the case of the api prefix', () => {
    expect(rewriteUrl('//API2/Notice/getNoticeList?x=//y')).toBe('/api2/Notice/getNoticeList?x=//y')
    expect(rewriteUrl('/Api/College/getPlayUrl')).toBe('/api/College/getPlayUrl')
    expect(rewriteUrl('/static/images/ptzz/NEW/ZZ1.jpg')).toBe('/static/images/ptzz/NEW/ZZ1.jpg')
    expect(rewriteUrl('/api2x/foo')).toBe('/api2x/foo')
  })
})

describe('envelope', () => {
  // One case for each result code: 1 for success, 2 for a notice, 0 for a failure and -1 for a
  // missing sign-in. HTTP status 200 goes with all four.
  it.each([
    ['/api2/User/info', { token: 'seed-token-10002' }, 1, 'ok'],
    ['/api2/probe/notice', {}, 2, '已领取过了'],
    ['/api2/probe/fail', {}, 0, '参数错误'],
    ['/api2/User/info', { token: '' }, -1, '请先登录'],
  ])('%s answers {code, msg, data, time} with HTTP 200', async (url, form, code, msg) => {
    // time is in whole seconds, so the bounds are rounded down as well; with a millisecond bound
    // the check could fail within the same second.
    const before = Math.floor(Date.now() / 1000)
    const res = await post(url, form)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    const body = res.json()
    expect(Object.keys(body).sort()).toEqual(['code', 'data', 'msg', 'time'])
    expect(body).toMatchObject({ code, msg })
    expect(body.time).toBeGreaterThanOrEqual(before)
    expect(body.time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000))
  })

  // A handler may answer with bare text, which must not be wrapped in code, msg, data and time.
  it('passes a raw answer through as it is', async () => {
    const res = await post('/api2/probe/raw')
    expect(res.body).toBe('alipay_sdk=stand-in&sign=x')
  })
})

describe('auth', () => {
  it.each([
    ['no token field', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'not-a-token' }],
  ])('a member endpoint answers code -1 for %s', async (_, form) => {
    // Tried on two endpoints of different controllers, since the sign-in check should not depend
    // on the handler.
    for (const url of ['/api2/User/info', '/api2/goods/getCartNum']) {
      expect((await post(url, form)).json()).toMatchObject({ code: -1, msg: '请先登录', data: null })
    }
  })

  // Where sign-in isn't required, an unknown token is treated like no token: the member is null
  // and the code stays 1 instead of -1.
  it('a public endpoint answers a visitor, and sees the member when a valid token comes', async () => {
    expect((await post('/api2/probe/whoami', { token: '' })).json()).toMatchObject({
      code: 1,
      data: { member: null },
    })
    expect((await post('/api2/probe/whoami', { token: 'nope' })).json()).toMatchObject({
      code: 1,
      data: { member: null },
    })
    expect((await post('/api2/probe/whoami', { token: 'seed-token-10003' })).json()).toMatchObject({
      code: 1,
      data: { member: 10003, token: 'seed-token-10003' },
    })
  })

  // Signs in first and then uses the new token on a member endpoint, which shows that the session
  // was stored and belongs to member 10004.
  it('a token issued at sign-in is a random hex session of its member', async () => {
    const token = (await post('/api2/probe/login', { id: '10004' })).json().data.token as string
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect((await post('/api2/User/info', { token })).json().data).toMatchObject({
      id: 10004,
      nickname: '赵丽娟',
    })
  })
})

describe('members and carts', () => {
  // Uses inject directly instead of post because the Host header has to be set.
  it('User/info answers the whole UserInfo record, the picture on the image host', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api2/User/info',
      headers: { 'content-type': FORM, host: '127.0.0.1:8099' },
      payload: 'token=seed-token-10001',
    })
    const data = res.json().data
    expect(data).toMatchObject({
      id: 10001,
      nickname: '李晓梅',
      mobile: '13812345678',
      bind_wx: '1',
      group_id: 3,
      group_name: 'VIP店主',
      pid: 10003,
      pname: '王建国',
      money: '1286.50',
      order_num: { unpay: 1, ready: 2, onway: 1 },
    })
    // The picture's address is built from the request's Host: port 8099 plus the offset of 1000
    // gives 9099 for the image host.
    expect(data.avatar).toMatch(/^http:\/\/127\.0\.0\.1:9099\/uploads\/.+\.jpg$/)
    // For these only the presence is checked, not the value; a null would pass, an absent field
    // would not.
    for (const field of [
      'income',
      'discount_money',
      'discount_num',
      'down_users',
      'agent',
      'history_cost',
      'leader',
      'dy',
    ]) {
      expect(data).toHaveProperty(field)
    }
  })

  it('every seeded member has every UserInfo field, with the mobile as 11 digits or empty', async () => {
    // The first member's field names serve as the measure for the other members, so a field added
    // to just one of them fails here.
    const fields = Object.keys(
      (await post('/api2/User/info', { token: 'seed-token-10001' })).json().data,
    ).sort()
    // Covers the seven seeded members, 10001 to 10007. A mobile is either empty or 11 digits: a 1,
    // then 3, 5 or 8, then nine more.
    for (let id = 10001; id <= 10007; id++) {
      const data = (await post('/api2/User/info', { token: `seed-token-${id}` })).json().data
      expect(Object.keys(data).sort()).toEqual(fields)
      expect(data.mobile).toMatch(/^(1[358]\d{9})?$/)
    }
  })

  // The number counts pieces, not cart lines: a line with a quantity of 4 adds 4. An empty cart
  // gives 0 and not an error.
  it.each([
    ['seed-token-10001', 6],
    ['seed-token-10002', 0],
    ['seed-token-10003', 2],
    ['seed-token-10004', 4],
  ])('getCartNum for %s is the sum of the quantities: %i', async (token, number) => {
    expect((await post('/api2/goods/getCartNum', { token })).json()).toMatchObject({
      code: 1,
      data: { number },
    })
  })

  it('servers have state of their own', async () => {
    const other = createServer({ distDir: dist })
    // Changes the cart of the same member id on the second server. The first must still count 6;
    // with shared state it would be 11.
    other.standin.cartOf(10001).push({ id: 999, good_id: 1, info_id: 1, number: 5 })
    expect((await post('/api2/goods/getCartNum', { token: 'seed-token-10001' })).json().data.number).toBe(6)
    await other.close()
  })
})

describe('test controls', () => {
  // Changes each kind of state first, then resets once and checks them one by one, so a kind that
  // the reset leaves out is noticed.
  it('reset restores the seeded state: carts, members, sessions, slices and config', async () => {
    const token = (await post('/api2/probe/login', { id: '10002' })).json().data.token
    app.standin.cartOf(10001).push({ id: 900, good_id: 1605, info_id: 3301, number: 4 })
    app.standin.members.get(10002)!.nickname = '改过的名字'
    // Ends a seeded session, so the reset has to bring something back as well as take things away.
    app.standin.endSession('seed-token-10003')
    await post('/api2/probe/hit', { token: 'seed-token-10001' })
    await app.inject({
      method: 'POST',
      url: '/__standin/config',
      headers: { 'x-standin': '1' },
      payload: { smsCode: '123456' },
    })
    // Proves that the change took effect before the reset: the 6 seeded pieces plus the 4 pushed
    // above make 10.
    expect((await post('/api2/goods/getCartNum', { token: 'seed-token-10001' })).json().data.number).toBe(10)

    const res = await app.inject({ method: 'POST', url: '/__standin/reset', headers: { 'x-standin': '1' } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ ok: true })
    expect((await post('/api2/goods/getCartNum', { token: 'seed-token-10001' })).json().data.number).toBe(6)
    expect((await post('/api2/User/info', { token: 'seed-token-10002' })).json().data.nickname).toBe('陈志强')
    expect((await post('/api2/User/info', { token: 'seed-token-10003' })).json().code).toBe(1)
    // The token issued at the start of this test must be gone, although its member still exists.
    expect((await post('/api2/User/info', { token })).json().code).toBe(-1)
    // The endpoint was already hit once before the reset, so a count of 1 means that counting
    // began anew; a kept slice would give 2.
    expect((await post('/api2/probe/hit', { token: 'seed-token-10001' })).json().data.count).toBe(1)
    expect((await post('/api2/probe/config')).json().data).toEqual({})
  })

  it('config merges a JSON record that controllers read; null removes a key', async () => {
    await app.inject({
      method: 'POST',
      url: '/__standin/config',
      headers: { 'x-standin': '1' },
      payload: { smsCode: '123456', appVersion: '3.9.224' },
    })
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/config',
      headers: { 'x-standin': '1' },
      payload: { appVersion: null, update: true },
    })
    // smsCode survives from the first call, appVersion is removed by the null, and update is
    // added. The answer carries the merged record, not just the part that was sent.
    expect(res.json()).toEqual({ ok: true, config: { smsCode: '123456', update: true } })
    expect((await post('/api2/probe/config')).json().data).toEqual({ smsCode: '123456', update: true })
    // Reading the settings needs no control header; only the changing requests do.
    expect((await app.inject({ method: 'GET', url: '/__standin/config' })).json().config).toEqual({
      smsCode: '123456',
      update: true,
    })
  })

  // Browsers let a page post forms and plain text to another origin without asking first, whereas
  // JSON or a custom header needs a preflight. So the header and the content type are both
  // required, and each case lacks at least one of them.
  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'smsCode=1'],
    ['a text post', { 'content-type': 'text/plain' }, '{"smsCode":"1"}'],
    ['JSON without the control header', { 'content-type': 'application/json' }, '{"smsCode":"1"}'],
    ['a form post with the header', { 'content-type': 'text/plain', 'x-standin': '1' }, '{"smsCode":"1"}'],
  ])('refuses %s, as a page on another origin could send it', async (_, headers, payload) => {
    for (const url of ['/__standin/config', '/__standin/reset']) {
      const res = await app.inject({ method: 'POST', url, headers, payload })
      expect(res.statusCode).toBe(403)
    }
    // A reset needs no body, so a post without one has to be refused as well.
    const reset = await app.inject({
      method: 'POST',
      url: '/__standin/reset',
      headers: { 'content-type': 'text/plain' },
    })
    expect(reset.statusCode).toBe(403)
    // The status alone would not show whether a refused request had been carried out; the settings
    // must still be empty.
    expect((await app.inject({ method: 'GET', url: '/__standin/config' })).json().config).toEqual({})
  })

  // The control header is sent, so the request gets past the origin check and the 400 is about the
  // body. An array is JSON too, but it has no named settings to merge.
  it('config refuses a body that is not a JSON record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/config',
      headers: { 'x-standin': '1' },
      payload: [1, 2],
    })
    expect(res.statusCode).toBe(400)
  })
})

describe('web host and image host', () => {
  // The dist folder is empty here, as it is in a fresh checkout before the first build, so the
  // page should say what to do next.
  it('says to build when dist has no app', async () => {
    const res = await app.inject({ method: 'GET', url: '/' })
    expect(res.body).toContain('npm run build')
  })

  it('serves the built app and its web pages from dist', async () => {
    // The files are written after createServer has been called, so they can't be expected to exist
    // at that point.
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Vemora</title>')
    mkdirSync(join(dist, 'static/static_pages'), { recursive: true })
    writeFileSync(join(dist, 'static/static_pages/sharetransit.html'), '<p>transit</p>')
    mkdirSync(join(dist, 'static/images/logo'), { recursive: true })
    writeFileSync(join(dist, 'static/images/logo/logo1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))

    const index = await app.inject({ method: 'GET', url: '/' })
    expect(index.statusCode).toBe(200)
    expect(index.headers['content-type']).toMatch(/^text\/html/)
    expect(index.body).toContain('Vemora')
    // The query is meant for the page's own script and must not become part of the file name.
    expect(
      (await app.inject({ method: 'GET', url: '/static/static_pages/sharetransit.html?p=10001&id=12' })).body,
    ).toBe('<p>transit</p>')
    const logo = await app.inject({ method: 'GET', url: '/static/images/logo/logo1.png' })
    expect(logo.headers['content-type']).toBe('image/png')
  })

  it('answers a video address not in dist with the sample video', async () => {
    const res = await app.inject({ method: 'GET', url: '/uploads/video/goods-1004.mp4' })
    expect(res.headers['content-type']).toBe('video/webm')
    // The address ends in .mp4 but the sample is WebM. Checking the first bytes makes sure that
    // the body is what the content type says.
    expect(res.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  })

  it('answers an audio address with a chime of its own, in the byte ranges a player asks for', async () => {
    // Leaves the Range header out entirely when no range is given, so the first call gets the
    // whole file with status 200.
    const get = (url: string, range?: string) =>
      app.inject({ method: 'GET', url, headers: range ? { range } : {} })
    const whole = await get('/uploads/audio/paojiao-m.wav')
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['content-type']).toBe('audio/wav')
    expect(whole.headers['accept-ranges']).toBe('bytes')
    const bytes = whole.rawPayload
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF')
    // 8000 one-byte samples a second after the 44-byte header.
    expect((bytes.length - 44) / 8000).toBeCloseTo(SAMPLE_SECONDS, 3)
    // The sound depends on the address: two files of equal length and format must still differ in
    // their bytes.
    expect((await get('/uploads/audio/paojiao-f.wav')).rawPayload.equals(bytes)).toBe(false)

    const part = await get('/uploads/audio/paojiao-m.wav', 'bytes=100-199')
    expect(part.statusCode).toBe(206)
    // Both ends of a byte range are included, so 100-199 is 100 bytes. The end of subarray is
    // exclusive, hence the 200 in the next line.
    expect(part.headers['content-range']).toBe(`bytes 100-199/${bytes.length}`)
    expect(part.rawPayload.equals(bytes.subarray(100, 200))).toBe(true)
    // Offsets start at 0, so the file's length is the first position behind its end. The 416
    // answer gives the size, from which a player can ask again.
    const refused = await get('/uploads/audio/paojiao-m.wav', `bytes=${bytes.length}-`)
    expect(refused.statusCode).toBe(416)
    expect(refused.headers['content-range']).toBe(`bytes */${bytes.length}`)
  })

  // An open end or one behind the file is cut to 999, the last byte. "-100" means the final 100
  // bytes, 900 to 999. Null stands for what can't be served: a reversed range, a start at the size
  // itself, no numbers at all, or a unit other than bytes.
  it.each([
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=20-10', null],
    ['bytes=1000-', null],
    ['bytes=-', null],
    ['items=0-10', null],
  ])('reads the range %s of 1000 bytes', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range)
  })

  // The size follows from the kind of picture that the path suggests, and a path that fits no kind
  // gets the square 400×400. Pages laid out for a banner or a poster thus keep their proportions.
  it.each([
    ['/static/images/index/navIcon.png', 400, 400],
    ['/vmr_online_use/chat/kf.jpg', 400, 400],
    ['/uploads/avatar/20240315/a7f3c2e91b.jpg', 400, 400],
    ['/static/images/station_letter/upgrade_banner.jpg', 750, 420],
    ['/uploads/home/banner/top_banner.jpg', 750, 420],
    ['/vmr_online_use/ptzz/NEW/ZZ1.jpg', 750, 420],
    ['/vmr_online_use/images/guide_page/11.jpg', 750, 1334],
    ['/uploads/poster/foot_bath/10001.jpg', 600, 1000],
    ['/vmr_online_use/images/agent_country/action.png', 600, 110],
    ['/some/where/picture.webp', 400, 400],
  ])(
    'answers %s not in dist with a %i×%i placeholder picture, a JPEG for a .jpg',
    async (url, width, height) => {
      const res = await app.inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      // Whatever doesn't end in .jpg is expected as PNG, so the .webp address gets a PNG too, and
      // its content type says so.
      const format = url.endsWith('.jpg') ? 'jpeg' : 'png'
      expect(res.headers['content-type']).toBe(`image/${format}`)
      expect(res.headers['cache-control']).toMatch(/max-age=\d{3,}/)
      // Decodes the answer instead of trusting the header, so format and size are those of the
      // picture itself.
      expect(await sharp(res.rawPayload).metadata()).toMatchObject({ format, width, height })
      expect(imageFor(url)).toContain(url.split('/').pop())
    },
  )

  it('gives each path a colour of its own, the same every time', async () => {
    // Takes the first three channel values of the raw pixel data, the colour of the top left
    // pixel, which is enough to tell two placeholders apart.
    const colour = async (url: string) => {
      const { data } = await sharp((await app.inject({ method: 'GET', url })).rawPayload)
        .raw()
        .toBuffer({ resolveWithObject: true })
      return [...data.subarray(0, 3)].join()
    }
    // The same path asked twice must give the same colour, or a picture would change from one load
    // to the next; the line after it shows that the colour really depends on the path.
    expect(await colour('/static/images/a.png')).toBe(await colour('/static/images/a.png'))
    expect(await colour('/static/images/a.png')).not.toBe(await colour('/static/images/b.png'))
  })

  // The first path lies in the same folder as navIcon.png, which does get a placeholder above, so
  // the folder alone doesn't decide.
  it("leaves the app's own pictures to the app: no placeholder stands in for one the build did not make", async () => {
    for (const url of ['/static/images/index/goodEmpty.png', '/static/components/shareWindow/wx.png']) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
  })

  // The address ends in .gif, but the answer is an SVG, so the content type has to say so for an
  // image element to draw it.
  it('draws a loading picture of the back-end as an animated spinner', async () => {
    const res = await app.inject({ method: 'GET', url: '/uploads/live/loading.gif' })
    expect(res.headers['content-type']).toBe('image/svg+xml')
    expect(res.body).toContain('<animateTransform')
  })

  it('answers other unknown paths with 404', async () => {
    expect((await app.inject({ method: 'GET', url: '/nothing.html' })).statusCode).toBe(404)
    // Placeholders answer reads only: a POST to a path that would give a picture on GET is not
    // found.
    expect((await app.inject({ method: 'POST', url: '/static/images/a.png' })).statusCode).toBe(404)
  })
})
