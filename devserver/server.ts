// The stand-in services of the app's origin: the web host (dist/, and placeholder pictures for image paths), the
// back-end (api2/…, api/…), the other stand-ins of services/*.ts, and the test controls (/__standin/…). The
// image host and its object storage have an origin of their own (imageHost.ts).
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import { backend } from './backend/index.ts'
import { State } from './backend/state.ts'
import { controls, guardControls } from './control.ts'
import { discover } from './discover.ts'
import { webHost, type WebHostOptions } from './webhost.ts'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export interface ServerOptions {
  /** The built app; default the repository's dist/. */
  distDir?: string
  /** Seed data; default devserver/fixtures/. */
  fixturesDir?: string
  /** Back-end controllers; default devserver/backend/controllers/. Tests may add folders of their own. */
  controllersDir?: string | string[]
  /** Other stand-in services; default devserver/services/. */
  servicesDir?: string
  /** Fastify's request log; off by default. */
  logger?: boolean
  /** Serves the app from its sources through this middleware (Vite's dev server) instead of dist/. */
  frontEnd?: WebHostOptions['frontEnd']
  /** The image host's port, for pictures in the back-end's answers; default the port asked + 1000. */
  imagePort?: number
}

/** Context handed to a stand-in service module (`services/*.ts`). */
export interface ServiceContext {
  state: State
}

/** The default export of a service module: registers its routes on its own scope of the server. */
export type Service = (app: FastifyInstance, context: ServiceContext) => void | Promise<void>

/** Collapses repeated slashes ("//api2/…" as the app's callers send some paths) and lower-cases "/API2/". */
export function rewriteUrl(url: string): string {
  const q = url.search(/[?#]/)
  const path = q < 0 ? url : url.slice(0, q)
  const rest = q < 0 ? '' : url.slice(q)
  return path.replace(/\/{2,}/g, '/').replace(/^\/api2?(?=\/|$)/i, (m) => m.toLowerCase()) + rest
}

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const state = new State(options.fixturesDir ?? here('./fixtures/'))
  const app = Fastify({ logger: options.logger ?? false, rewriteUrl: (req) => rewriteUrl(req.url ?? '/') })
  app.decorate('standin', state)

  guardControls(app)
  app.register(controls, { state })
  app.register(backend, {
    state,
    controllersDir: options.controllersDir ?? here('./backend/controllers/'),
    imagePort: options.imagePort,
  })
  app.register(async (scope) => {
    for (const { value } of await discover<Service>(options.servicesDir ?? here('./services/'))) {
      await scope.register(async (own) => value(own, { state }))
    }
  })
  webHost(app, { distDir: options.distDir ?? here('../dist/'), frontEnd: options.frontEnd })
  return app
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's state, for tests. */
    standin: State
  }
}
