// Starts the stand-in services on loopback: PORT (default 8080).
import type { AddressInfo } from 'node:net'
import { createServer } from './server.ts'

const port = Number(process.env.PORT || 8080)
const app = createServer()
await app.listen({ host: '127.0.0.1', port })
const address = app.server.address() as AddressInfo
console.log(`Vemora stand-ins at http://127.0.0.1:${address.port}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
