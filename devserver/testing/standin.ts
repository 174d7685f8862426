// The stand-in of a test file, for the tests of the controllers and services: one server for the whole file,
// back to its seeded state before each test, and the calls that reach it as the app and the browser tests do.
import { afterAll, beforeEach } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { createServer, type ServerOptions } from '../server.ts'

export interface Envelope {
  code: number
  msg: string
  data: any
  /** Server seconds. */
  time: number
}

export interface StandIn {
  /** The file's server, for its state (`app.standin`) and for requests of another form (`app.inject`). */
  app: FastifyInstance
  /** Posts `form` to `endpoint` as the app does and gives the answer as it comes. */
  send(endpoint: string, form?: Record<string, string>): Promise<LightMyRequestResponse>
  /** Posts `form` to `endpoint` as the app does and gives the envelope it answers. */
  post(endpoint: string, form?: Record<string, string>): Promise<Envelope>
  /** Posts a JSON record to the test control `/__standin/<path>` and gives what it answers. */
  control(path: string, body?: Record<string, unknown>): Promise<any>
  /** Merges test settings into the stand-in's configuration, as the browser tests do. */
  configure(values: Record<string, unknown>): Promise<void>
}

/**
 * The stand-in (without a built app unless `options` names one) of the test file that calls this at its top.
 * It is reset before each test, so that what one test changes is gone in the next.
 */
export function standIn(options: ServerOptions = {}): StandIn {
  const app = createServer({ distDir: '/nonexistent', ...options })
  beforeEach(() => app.standin.reset())
  afterAll(() => app.close())

  const send = (endpoint: string, form: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: endpoint.startsWith('/') ? endpoint : '/' + endpoint,
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      payload: new URLSearchParams(form).toString(),
    })
  const control = async (path: string, body?: Record<string, unknown>) =>
    (
      await app.inject({
        method: 'POST',
        url: '/__standin/' + path,
        headers: { 'x-standin': '1' },
        payload: body,
      })
    ).json()
  return {
    app,
    send,
    post: async (endpoint, form) => (await send(endpoint, form)).json<Envelope>(),
    control,
    configure: async (values) => void (await control('config', values)),
  }
}
