// Serves the update packages at `app-update/<file>` and their signatures at `app-update/<file>.sig`.
import type { Service } from '../server.ts'
import { UPDATE_PATH, updatePackages } from '../updates.ts'

const service: Service = (app) => {
  app.get<{ Params: { file: string } }>(`/${UPDATE_PATH}:file`, async (request, reply) => {
    const { file } = request.params
    const isSig = file.endsWith('.sig')
    // Packages are looked up by their own file name, so a signature request first drops its
    // four-character suffix: "a.bin.sig" looks for "a.bin".
    const pkg = updatePackages().get(isSig ? file.slice(0, -4) : file)
    // A package without a signature still downloads; only its .sig address answers 404.
    if (!pkg || (isSig && pkg.signature === undefined)) {
      return reply.code(404).type('text/html; charset=utf-8').send('<h1>404 Not Found</h1>\n')
    }
    if (isSig) return reply.type('text/plain; charset=utf-8').send(pkg.signature)
    return reply.type('application/octet-stream').send(pkg.bytes)
  })
}

export default service
