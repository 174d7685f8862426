/*
 * Runs the chat server through Fastify's injected requests and injected WebSockets, so no port is
 * opened. Two servers work on one state: `host` speaks to the visitor, while the controls and
 * `getChatUrl` are called on the app's origin, and what one side changes shows on the other. A
 * test first obtains a cookie with `initialize`, then opens a socket with `connect`, and reads
 * frames from the list that socket fills.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { standIn } from '../testing/standin.ts'
import { createKefuHost } from './kefu.ts'

const MEMBER = 'seed-token-10001'

const { app, post, control, configure } = standIn()
let host: FastifyInstance
beforeEach(async () => {
  host = await createKefuHost({ state: app.standin, appPort: 8080 })
})
afterEach(() => host.close())

async function initialize(token: string): Promise<string> {
  const res = await host.inject({
    method: 'POST',
    url: '/addons/kefu/index/initialize?modulename=index&kefu_user=&keeplogin=&referrer=',
    headers: {
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      origin: 'http://127.0.0.1:8080',
    },
    payload: `token=${token}`,
  })
  // The server echoes the origin only if it belongs to the app at port 8080, the `appPort` given
  // above, so each initialise checks that too.
  expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080')
  return res.json().data.kefu_user_cookie
}

/** A socket of the visitor with the frames it has received so far. */
async function connect(cookie: string) {
  const frames: any[] = []
  // The cookie travels with "," for "|", which the server turns back before looking up the
  // visitor. The listener is attached in `onInit` because the history is sent as soon as the
  // socket opens; one added after the await could miss it.
  const ws: WebSocket = await host.injectWS(
    `/?modulename=index&token=&kefu_user=${cookie.split('|').join(',')}&keeplogin=`,
    {},
    { onInit: (socket: WebSocket) => socket.on('message', (data) => frames.push(JSON.parse(String(data)))) },
  )
  // `count` is the total since connecting, not the number of new frames. After 50 waits of 10 ms
  // it returns what has arrived, so a missing frame shows up in the caller's assertion.
  const next = async (count: number) => {
    for (let i = 0; i < 50 && frames.length < count; i++) await new Promise((r) => setTimeout(r, 10))
    return frames
  }
  return { ws, frames, next }
}

const sendGoods =
  '{"c":"Message","a":"sendMessage","data":{"message":"1001&a.jpg&大米&59.90","message_type":10,"session_id":5001}}'

describe('the stand-in chat server', () => {
  it('gives a member one cookie holding "|", and a guest a new one each time', async () => {
    const cookie = await initialize(MEMBER)
    expect(cookie).toMatch(/^kf\d+\|10001\|[0-9a-f]+$/)
    expect(await initialize(MEMBER)).toBe(cookie)
    // A guest's cookie is not remembered by member, so each call makes a new visitor.
    expect(await initialize('')).not.toBe(await initialize(''))
  })

  it('sends the history at once, greets, and keeps what the member sends', async () => {
    const cookie = await initialize(MEMBER)
    const first = await connect(cookie)
    const [record] = await first.next(1)
    expect(record.msgtype).toBe('chat_record')
    const groups = record.data.chat_record
    expect(groups).toHaveLength(3)
    expect(groups[2].data.map((e: any) => e.message)).toEqual(['在吗？', '在的，请问有什么可以帮您？'])
    // The fixture's `{image}` becomes the request's host name with the app's port plus 1000: 8080
    // gives 9080.
    expect(groups[0].data[1].message).toMatch(/^1001&http:\/\/localhost:9080\/uploads\//)

    first.ws.send('{"c":"Message","a":"userInitialize"}')
    first.ws.send(sendGoods)
    const [, greeting] = await first.next(2)
    expect(greeting).toEqual({
      msgtype: 'user_initialize',
      code: 1,
      data: { session: { id: expect.any(Number) } },
    })
    first.ws.terminate()

    const again = await connect(cookie)
    const [reopened] = await again.next(1)
    // The last entry of the last group is read because the message joins that group if it is
    // today's, and otherwise starts a new one.
    const today = reopened.data.chat_record.at(-1).data.at(-1)
    expect(today).toEqual({ message: '1001&a.jpg&大米&59.90', message_type: 10, sender_identity: 1 })
    const frames = (await app.inject({ url: '/__standin/kefu/frames' })).json().frames
    expect(frames).toEqual(['{"c":"Message","a":"userInitialize"}', sendGoods])
    again.ws.terminate()
  })

  it('answers 302 when told, and refuses the handshake when told', async () => {
    const cookie = await initialize(MEMBER)
    await configure({ kefuCode: 302 })
    // `kefuCode` is read when `userInitialize` arrives, `kefuRefuse` before the upgrade, so the
    // latter rejects `connect` itself.
    const chat = await connect(cookie)
    chat.ws.send('{"c":"Message","a":"userInitialize"}')
    expect((await chat.next(2))[1].code).toBe(302)
    chat.ws.terminate()
    await configure({ kefuRefuse: true })
    await expect(connect(cookie)).rejects.toThrow('403')
  })

  it('pushes agent frames to open sockets, keeping them in the history, and closes them', async () => {
    const cookie = await initialize(MEMBER)
    const chat = await connect(cookie)
    // Listening starts before the close is requested, so the event cannot slip by.
    const closed = new Promise((resolve) => chat.ws.on('close', resolve))
    const push = (body: Record<string, unknown>) => control('kefu/push', body)
    expect(await push({ data: { message_type: 11, message: '20004|V1|t' } })).toEqual({ ok: true, sent: 1 })
    await push({ msgtype: 'transfer_done', data: { nickname: '小王' } })
    const frames = await chat.next(3)
    expect(frames.slice(1)).toEqual([
      { msgtype: 'new_message', data: { message_type: 11, message: '20004|V1|t' } },
      { msgtype: 'transfer_done', data: { nickname: '小王' } },
    ])
    expect(await control('kefu/close')).toEqual({ ok: true, closed: 1 })
    await closed
    const again = await connect(cookie)
    const [record] = await again.next(1)
    // Type 11 is stored with "&" where the live frame had "|". `transfer_done` is not kept, so the
    // order card stays last.
    expect(record.data.chat_record.at(-1).data.at(-1)).toEqual({
      message: '20004&V1&t',
      message_type: 11,
      sender_identity: 0,
    })
    again.ws.terminate()
  })

  it('hands out its chat page with the query, which the page shows as text', async () => {
    const { data } = await post('api2/kefu/getChatUrl', {
      token: MEMBER,
      goodsid: '1001',
      orderid: '',
      problem: '<b>x</b>',
    })
    const url = new URL(data)
    expect(url.origin).toBe('http://localhost:2080')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      goodsid: '1001',
      orderid: '',
      problem: '<b>x</b>',
      user: '10001',
    })
    // Only path and query are used, as nothing listens at the address handed out.
    const page = (await host.inject({ url: url.pathname + url.search })).body
    expect(page).toContain('商品：1001')
    expect(page).toContain('李晓梅')
    expect(page).toContain('&#60;b&#62;x&#60;/b&#62;')
    expect(page).not.toContain('<b>x')
  })
})
