// The stand-in back-end: `api2/…` and `api/…` on the same origin, answered by the controllers of
// `controllers/*.ts`, each of which registers its endpoints through the small `Backend` API below.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import { discover } from '../discover.ts'
import { expired, isRaw, type ApiResponse, type RawAnswer } from './envelope.ts'
import { endpointKey, fieldsOf, type Fields } from './fields.ts'
import type { State } from './state.ts'
import type { Config, Member } from './types.ts'

/** `member`: an empty or unknown token answers code -1; `public`: visitors are answered too. */
export type Auth = 'member' | 'public'

/** What a handler is given for one call. */
export interface Call<A extends Auth = Auth> {
  /** Text fields of the query and the form (the form wins), including `token`. */
  fields: Fields
  /** The signed-in member; null for a visitor on a public endpoint. */
  member: A extends 'member' ? Member : Member | null
  /** The token sent, empty for a visitor. */
  token: string
  state: State
  /** Test settings (`POST /__standin/config`). */
  config: Config
  /** This stand-in's own origin with a trailing "/": the web host, for links in answers. */
  origin: string
  /** The image host's address with a trailing "/", for pictures in answers. */
  imageHost: string
  request: FastifyRequest
}

export type Answer = ApiResponse | RawAnswer
export type Handler<A extends Auth> = (call: Call<A>) => Answer | Promise<Answer>

/** The registration API handed to each controller. */
export interface Backend {
  /** Declares an endpoint; the path is matched without regard to case or leading slashes. */
  route<A extends Auth>(path: string, options: { auth: A }, handler: Handler<A>): void
  /** A controller's own part of the state, made by `seed` on first use and again after each reset. */
  slice<T>(name: string, seed: () => T): () => T
  /** A fresh copy of a JSON file of `devserver/fixtures/`. */
  fixture<T>(file: string): T
}

/** The default export of a controller module. */
export type Controller = (api: Backend) => void

interface Entry {
  auth: Auth
  handler: Handler<Auth>
  controller: string
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function notFoundPage(path: string): string {
  return `<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>404 Not Found</h1><p>${escapeHtml(path)}</p></body></html>\n`
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`
}

/** The stand-in image host's port when none is set: the app's own port + 1000. */
export const IMAGE_PORT_OFFSET = 1000

/** The image host as the caller reaches the stand-ins: the same host name, on the image host's port. */
export function imageHostOf(request: FastifyRequest, imagePort?: number): string {
  const port = request.port ?? (request.protocol === 'https' ? 443 : 80)
  return `${request.protocol}://${request.hostname}:${imagePort ?? port + IMAGE_PORT_OFFSET}/`
}

/** The stand-in chat server's port: the app's own port + 2000. */
export const KEFU_PORT_OFFSET = 2000

/** The chat server as the caller reaches the stand-ins: the same host name, on the chat server's port. */
export function kefuHostOf(request: FastifyRequest): string {
  const port = request.port ?? (request.protocol === 'https' ? 443 : 80)
  return `${request.protocol}://${request.hostname}:${port + KEFU_PORT_OFFSET}/`
}

export interface BackendOptions {
  state: State
  controllersDir: string | string[]
  /** The image host's port; default the port asked + 1000. */
  imagePort?: number
}

export async function backend(
  app: FastifyInstance,
  { state, controllersDir, imagePort }: BackendOptions,
): Promise<void> {
  const routes = new Map<string, Entry>()

  const api = (controller: string): Backend => ({
    route(path, options, handler) {
      const key = endpointKey(path)
      const taken = routes.get(key)
      if (taken) throw new Error(`${controller}: endpoint ${key} is already declared by ${taken.controller}`)
      routes.set(key, { auth: options.auth, handler: handler as Handler<Auth>, controller })
    },
    slice: (name, seed) => () => state.slice(name, seed),
    fixture: (file) => state.fixture(file),
  })

  for (const dir of [controllersDir].flat()) {
    for (const { file, value } of await discover<Controller>(dir)) value(api(file))
  }

  await app.register(formbody)
  // Anything else that is posted (no content type, text) is read as a form too.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))

  async function dispatch(request: FastifyRequest, reply: FastifyReply) {
    const path = request.url
    const entry = routes.get(endpointKey(path))
    if (!entry) return reply.code(404).type('text/html; charset=utf-8').send(notFoundPage(path))
    const fields = fieldsOf(request.query, request.body)
    const token = fields.token ?? ''
    const member = state.memberFor(token) ?? null
    if (entry.auth === 'member' && !member) return reply.send(expired())
    const answer = await entry.handler({
      fields,
      member,
      token,
      state,
      config: state.config,
      origin: originOf(request),
      imageHost: imageHostOf(request, imagePort),
      request,
    })
    if (isRaw(answer)) return reply.code(answer.status).type(answer.contentType).send(answer.body)
    return reply.code(200).type('application/json; charset=utf-8').send(answer)
  }

  app.setErrorHandler((error, request, reply) => {
    console.error(`stand-in back-end: ${request.method} ${request.url}:`, error)
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(`<!DOCTYPE html><html><body><h1>${status}</h1></body></html>\n`)
  })

  for (const url of ['/api2/*', '/api/*']) app.route({ method: ['GET', 'POST'], url, handler: dispatch })
}
