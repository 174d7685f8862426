// The stand-in customer-service chat server, on an origin of its own (the app's port + 2000, started when the
// app's server listens), as the real one is another host:
//   POST /addons/kefu/index/initialize   form `token`: { code: 1, data: { kefu_user_cookie } }, a cookie holding
//                                         "|", the same for a member every time (a guest gets a new one)
//   GET  /?…&kefu_user=<cookie, "|" as ","> the socket: the visitor's history as `chat_record` at once, then
//                                         `user_initialize` for `userInitialize`; what the member sends is kept
//                                         in today's group of the history; pings are taken and not answered
//   GET  /index/index/mobile?…            the chat page that api2/kefu/getChatUrl hands out, showing its query
//   GET  image paths                      the placeholder picture (the emoji)
// The test controls, on the app's origin:
//   POST /__standin/kefu/push   JSON { msgtype?, code?, data }: that frame (`new_message` by default) to every
//                               open socket, an agent's new message kept in its history too; { ok, sent }
//   POST /__standin/kefu/close  the server closes every open socket; { ok, closed }
//   GET  /__standin/kefu/frames the text frames the app has sent since the reset, oldest first
// and the config keys `kefuCode` (the code of `user_initialize`, 302: nobody at work) and `kefuRefuse` (true: the
// socket's handshake is refused with 403).
import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import websocket from '@fastify/websocket'
import type { WebSocket } from 'ws'
import { KEFU_PORT_OFFSET, IMAGE_PORT_OFFSET } from '../backend/index.ts'
import type { State } from '../backend/state.ts'
import { isAppOrigin } from '../imageHost.ts'
import { imageFor, isImagePath } from '../images.ts'
import type { Service } from '../server.ts'

interface Entry {
  message: string
  message_type: number
  sender_identity: 0 | 1
}

interface DayGroup {
  /** "YYYY-MM-DD", to find today's group. */
  day: string
  datetime: string
  data: Entry[]
}

interface Visitor {
  cookie: string
  sessionId: number
  history: DayGroup[]
}

interface SeedGroup {
  days_ago: number
  time: string
  data: Entry[]
}

interface Chat {
  visitors: Map<string, Visitor>
  /** A member's cookie, so that a member comes back to the same history. */
  byMember: Map<number, string>
  /** What the app has sent, oldest first. */
  frames: string[]
  nextVisitor: number
}

const two = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const chatOf = (state: State) =>
  state.slice<Chat>('kefu', () => ({ visitors: new Map(), byMember: new Map(), frames: [], nextVisitor: 1 }))

/** The open sockets of a server's chat; not state to reset, as the connections outlive a reset. */
const openSockets = new WeakMap<State, Set<{ socket: WebSocket; cookie: string }>>()
function socketsOf(state: State) {
  let sockets = openSockets.get(state)
  if (!sockets) openSockets.set(state, (sockets = new Set()))
  return sockets
}

function seededHistory(state: State, memberId: number, imageHost: string): DayGroup[] {
  const seed = state.fixture<Record<string, SeedGroup[]>>('kefu.json')[String(memberId)] ?? []
  return seed.map((group) => {
    const at = new Date(Date.now() - group.days_ago * 86400000)
    return {
      day: dayOf(at),
      datetime: `${dayOf(at)} ${group.time}`,
      data: group.data.map((e) => ({ ...e, message: e.message.split('{image}').join(imageHost) })),
    }
  })
}

function newVisitor(state: State, memberId: number | null, imageHost: string): Visitor {
  const chat = chatOf(state)
  const n = chat.nextVisitor++
  const cookie = `kf${n}|${memberId ?? 0}|${randomBytes(4).toString('hex')}`
  const history = memberId === null ? [] : seededHistory(state, memberId, imageHost)
  const visitor: Visitor = { cookie, sessionId: 5000 + n, history }
  chat.visitors.set(cookie, visitor)
  if (memberId !== null) chat.byMember.set(memberId, cookie)
  return visitor
}

/** Keeps a message in today's group of the history, starting it when the day has none yet. */
function keep(visitor: Visitor, entry: Entry): void {
  const now = new Date()
  let today = visitor.history[visitor.history.length - 1]
  if (!today || today.day !== dayOf(now)) {
    today = {
      day: dayOf(now),
      datetime: `${dayOf(now)} ${two(now.getHours())}:${two(now.getMinutes())}`,
      data: [],
    }
    visitor.history.push(today)
  }
  today.data.push(entry)
}

function readFrame(text: string): Record<string, any> | null {
  try {
    const frame = JSON.parse(text)
    return typeof frame === 'object' && frame !== null ? frame : null
  } catch {
    return null
  }
}

function chatPage(query: Record<string, string | undefined>, state: State): string {
  const member = query.user ? state.members.get(Number(query.user)) : undefined
  const rows = [
    ['会员', member ? `${member.nickname}（${member.id}）` : '游客'],
    ['商品', query.goodsid ?? ''],
    ['订单', query.orderid ?? ''],
    ['问题', query.problem ?? ''],
  ]
  const lines = rows
    .map(
      ([label, value]) =>
        `<p class="row" data-field="${label}">${label}：${escapeHtml(value ?? '') || '无'}</p>`,
    )
    .join('')
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>' +
    '<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}' +
    'h1{margin:0;padding:14px 16px;font-size:17px;background:#fff}' +
    '.card{margin:12px;padding:12px 16px;border-radius:8px;background:#fff}.row{margin:4px 0}</style></head>' +
    `<body><h1>在线客服（演示页）</h1><div class="card">${lines}</div></body></html>`
  )
}

export interface KefuHostOptions {
  state: State
  /** The app's port: its pages may read the initialise reply; the image host lies 1000 above it. */
  appPort: number
  logger?: boolean
}

/** The chat server itself, sharing the app origin's state; not listening. */
export async function createKefuHost({
  state,
  appPort,
  logger = false,
}: KefuHostOptions): Promise<FastifyInstance> {
  const host = Fastify({ logger })
  await host.register(formbody)
  await host.register(websocket)

  host.addHook('onSend', async (request, reply) => {
    const origin = request.headers.origin
    if (typeof origin === 'string' && isAppOrigin(origin, appPort))
      reply.header('Access-Control-Allow-Origin', origin)
    reply.header('Vary', 'Origin')
  })

  const imageHostOf = (hostname: string) => `http://${hostname}:${appPort + IMAGE_PORT_OFFSET}/`

  host.post<{ Body: Record<string, string> | undefined }>(
    '/addons/kefu/index/initialize',
    async (request) => {
      const member = state.memberFor(request.body?.token)
      const chat = chatOf(state)
      const known = member ? chat.byMember.get(member.id) : undefined
      const visitor =
        (known && chat.visitors.get(known)) ||
        newVisitor(state, member?.id ?? null, imageHostOf(request.hostname))
      return { code: 1, msg: '初始化成功', data: { kefu_user_cookie: visitor.cookie } }
    },
  )

  host.get<{ Querystring: Record<string, string | undefined> }>(
    '/',
    {
      websocket: true,
      preValidation: async (_request, reply) => {
        if (state.config.kefuRefuse === true) return reply.code(403).send('refused')
      },
    },
    (socket, request) => {
      const cookie = (request.query.kefu_user ?? '').split(',').join('|')
      const chat = chatOf(state)
      const visitor = chat.visitors.get(cookie) ?? { cookie, sessionId: 0, history: [] }
      const own = { socket, cookie }
      socketsOf(state).add(own)
      socket.on('close', () => socketsOf(state).delete(own))
      const history = visitor.history.map(({ datetime, data }) => ({ datetime, data }))
      socket.send(JSON.stringify({ msgtype: 'chat_record', data: { chat_record: history } }))
      socket.on('message', (data) => {
        const text = String(data)
        chatOf(state).frames.push(text)
        const frame = readFrame(text)
        if (frame?.a === 'userInitialize') {
          const code = state.config.kefuCode ?? 1
          socket.send(
            JSON.stringify({
              msgtype: 'user_initialize',
              code,
              data: { session: { id: visitor.sessionId } },
            }),
          )
        } else if (frame?.a === 'sendMessage' && frame.data && typeof frame.data === 'object') {
          const type = Number(frame.data.message_type)
          keep(visitor, { message: String(frame.data.message ?? ''), message_type: type, sender_identity: 1 })
        }
      })
    },
  )

  host.get<{ Querystring: Record<string, string | undefined> }>(
    '/index/index/mobile',
    async (request, reply) => reply.type('text/html; charset=utf-8').send(chatPage(request.query, state)),
  )

  host.get('/*', async (request, reply) => {
    const path = request.url.replace(/[?#].*$/, '')
    if (isImagePath(path)) return reply.type('image/svg+xml').send(imageFor(path))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found\n')
  })
  return host
}

/** Sends a frame to every open chat socket; an agent's new message goes into each one's history too. */
export function pushFrame(state: State, frame: Record<string, unknown>): number {
  const text = JSON.stringify(frame)
  const sockets = [...socketsOf(state)]
  for (const { socket, cookie } of sockets) {
    socket.send(text)
    const visitor = chatOf(state).visitors.get(cookie)
    const data = frame.data as Record<string, unknown> | undefined
    if (visitor && frame.msgtype === 'new_message' && data) {
      const type = Number(data.message_type)
      // The history keeps an order card's fields apart at "&", a live frame at "|".
      const message = String(data.message ?? '')
      keep(visitor, {
        message: type === 11 ? message.split('|').join('&') : message,
        message_type: type,
        sender_identity: 0,
      })
    }
  }
  return sockets.length
}

const service: Service = async (app, { state }) => {
  let host: FastifyInstance | undefined

  app.addHook('onListen', async () => {
    const { address, port } = app.server.address() as AddressInfo
    const kefuPort = port + KEFU_PORT_OFFSET
    try {
      host = await createKefuHost({ state, appPort: port })
      await host.listen({ host: address, port: kefuPort })
      console.log(`chat server at http://${address}:${kefuPort}`)
    } catch (err) {
      // The app's stand-ins go on without it; the chat screens then meet no server.
      console.error(`chat server: cannot listen on ${kefuPort}: ${(err as Error).message}`)
    }
  })
  app.addHook('onClose', async () => {
    await host?.close()
  })

  app.post<{ Body: Record<string, unknown> | undefined }>('/__standin/kefu/push', async (request) => {
    const { msgtype = 'new_message', ...rest } = request.body ?? {}
    return { ok: true, sent: pushFrame(state, { msgtype, ...rest }) }
  })

  app.post('/__standin/kefu/close', async () => {
    const sockets = [...socketsOf(state)]
    for (const { socket } of sockets) socket.close(1000, 'closed by the stand-in')
    return { ok: true, closed: sockets.length }
  })

  app.get('/__standin/kefu/frames', async () => ({ ok: true, frames: chatOf(state).frames }))
}

export default service
