// Test controls of the stand-in, apart from the back-end's routes: they exist only here.
//   POST /__standin/reset   back to the seeded state (members, sessions, carts, controller slices, config)
//   POST /__standin/config  JSON record merged into the config that controllers read; a null value removes a key
//   GET  /__standin/config  the config as it is
// Every POST to /__standin/… must carry the header `X-Standin: 1` and a JSON body, if any: a page on
// another origin can send neither without the browser asking first, so it cannot drive the stand-in.
import type { FastifyInstance } from 'fastify'
import type { State } from './backend/state.ts'

/** Refuses a control post that a cross-origin form could have sent. */
export function guardControls(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || !request.url.startsWith('/__standin/')) return
    const type = String(request.headers['content-type'] ?? '')
    const hasBody =
      Number(request.headers['content-length'] ?? 0) > 0 || 'transfer-encoding' in request.headers
    if (request.headers['x-standin'] !== '1' || (hasBody && !type.startsWith('application/json'))) {
      return reply.code(403).send({ ok: false, error: 'a control takes JSON with the header X-Standin: 1' })
    }
  })
}

export async function controls(app: FastifyInstance, { state }: { state: State }): Promise<void> {
  app.post('/__standin/reset', async () => {
    state.reset()
    return { ok: true }
  })

  app.post('/__standin/config', async (request, reply) => {
    const body = request.body
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ ok: false, error: 'the body must be a JSON record' })
    }
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete state.config[key]
      else state.config[key] = value
    }
    return { ok: true, config: state.config }
  })

  app.get('/__standin/config', async () => ({ ok: true, config: state.config }))
}
