// Starts the stand-in services on loopback: the app's origin at PORT (default 8080) and the image host at
// IMAGE_PORT (default PORT + 1000). With --dev the app is served from its sources by Vite's dev server, with hot
// reload over the same port, instead of from dist/.
import type { AddressInfo } from 'node:net'
import type { ViteDevServer } from 'vite'
import { IMAGE_PORT_OFFSET } from './backend/index.ts'
import { createImageHost } from './imageHost.ts'
import { createServer } from './server.ts'

const port = Number(process.env.PORT || 8080)
const imagePort = Number(process.env.IMAGE_PORT || port + IMAGE_PORT_OFFSET)
const dev = process.argv.includes('--dev')

let vite: ViteDevServer | undefined
const app = createServer({
  frontEnd: dev ? (req, res, next) => vite!.middlewares(req, res, next) : undefined,
  imagePort,
})
const images = createImageHost({ state: app.standin, appPort: port })
if (dev) {
  const { createServer: createViteServer } = await import('vite')
  vite = await createViteServer({
    mode: 'standin',
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server: app.server } },
  })
}
/** Listens, or ends the start with one line naming the port that is taken and the setting that moves it. */
async function listenOn(server: typeof app | typeof images, at: number, what: string): Promise<void> {
  try {
    await server.listen({ host: '127.0.0.1', port: at })
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    console.error(
      `Port ${at} (${what}) is taken: PORT picks another port for the app, IMAGE_PORT for the image host.`,
    )
    process.exit(1)
  }
}
await listenOn(app, port, 'the app')
await listenOn(images, imagePort, 'the image host')
const address = app.server.address() as AddressInfo
console.log(`Vemora stand-ins at http://127.0.0.1:${address.port}${dev ? ' (sources, hot reload)' : ''}`)
console.log(`image host at http://127.0.0.1:${imagePort}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), images.close(), vite?.close()]).then(() => process.exit(0))
  })
}
