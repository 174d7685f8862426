// Starts the stand-in services on loopback: PORT (default 8080). With --dev the app is served from its
// sources by Vite's dev server, with hot reload over the same port, instead of from dist/.
import type { AddressInfo } from 'node:net'
import type { ViteDevServer } from 'vite'
import { createServer } from './server.ts'

const port = Number(process.env.PORT || 8080)
const dev = process.argv.includes('--dev')

let vite: ViteDevServer | undefined
const app = createServer({
  frontEnd: dev ? (req, res, next) => vite!.middlewares(req, res, next) : undefined,
})
if (dev) {
  const { createServer: createViteServer } = await import('vite')
  vite = await createViteServer({
    mode: 'standin',
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server: app.server } },
  })
}
await app.listen({ host: '127.0.0.1', port })
const address = app.server.address() as AddressInfo
console.log(`Vemora stand-ins at http://127.0.0.1:${address.port}${dev ? ' (sources, hot reload)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), vite?.close()]).then(() => process.exit(0))
  })
}
