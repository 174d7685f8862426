// Form posts to a stand-in made by `createServer`, for the controllers' tests.
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../server.ts'

export interface Envelope {
  code: number
  msg: string
  data: any
}

/** Posts `form` to `endpoint` as the app does and gives the envelope it answers. */
export function poster(app: FastifyInstance) {
  return async (endpoint: string, form: Record<string, string> = {}): Promise<Envelope> => {
    const res = await app.inject({
      method: 'POST',
      url: '/' + endpoint,
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      payload: new URLSearchParams(form).toString(),
    })
    return res.json<Envelope>()
  }
}

/** Merges test settings into the stand-in's configuration, as the browser tests do. */
export async function configure(app: FastifyInstance, values: Record<string, unknown>): Promise<void> {
  await app.inject({
    method: 'POST',
    url: '/__standin/config',
    headers: { 'x-standin': '1' },
    payload: values,
  })
}

/**
 * A fresh stand-in (no dist) for each test of the file that calls this at its top, and a poster to it: the
 * state that one test changes is gone in the next.
 */
export function serverPerTest() {
  let app: FastifyInstance | undefined
  let post: ReturnType<typeof poster> | undefined
  beforeEach(() => {
    app = createServer({ distDir: '/nonexistent' })
    post = poster(app)
  })
  afterEach(() => app?.close())
  return {
    post: (endpoint: string, form: Record<string, string> = {}) => post!(endpoint, form),
    /** The test's server, for its state and its test controls. */
    app: () => app!,
  }
}
