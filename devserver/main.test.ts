import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

/** A port held by another program for the test. */
async function heldPort(): Promise<{ port: number; server: Server }> {
  const server = createServer()
  // Port 0 lets the system pick a free port; the address is the loopback one main.ts listens on,
  // so the two really clash.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { port: (server.address() as { port: number }).port, server }
}

/** Starts the stand-ins as `npm start` does, and gives how they ended. */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let stderr = ''
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stderr })))
}

const held: Server[] = []
afterEach(() => {
  for (const server of held.splice(0)) server.close()
})

describe('starting on a port that is taken', () => {
  it.each([
    ['the app', (taken: number, free: number) => ({ PORT: String(taken), IMAGE_PORT: String(free) })],
    ['the image host', (taken: number, free: number) => ({ PORT: String(free), IMAGE_PORT: String(taken) })],
  ])(
    'names the port of %s in one line, and the settings that pick others',
    async (what, env) => {
      const taken = await heldPort()
      const spare = await heldPort()
      held.push(taken.server)
      // A port just let go is free for the other server.
      spare.server.close()
      const ended = await start(env(taken.port, spare.port))
      // In the image host's case the app is already listening when the second listen fails, so
      // only an explicit exit ends the process.
      expect(ended.code).toBe(1)
      const lines = ended.stderr.trim().split('\n')
      expect(lines).toHaveLength(1)
      expect(lines[0]).toContain(`Port ${taken.port} (${what}) is taken`)
      expect(lines[0]).toMatch(/\bPORT\b.*\bIMAGE_PORT\b/)
    },
    30000,
  )
})
