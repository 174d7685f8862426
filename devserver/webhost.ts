// The web host: the built app, its own pictures and its web pages from dist/, and a placeholder picture for every
// other image path that dist does not hold (the image host's pictures, for answers that name this origin).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { isAppPicture, isImagePath, isVideoPath, pictureFor, sampleVideo } from './images.ts'
import { byteRange, isAudioPath, sampleAudio } from './sound.ts'

export interface WebHostOptions {
  distDir: string
  /** Vite's dev middleware: it serves the app from the sources, with hot reload, in place of dist/. */
  frontEnd?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void
}

/** What Vite's dev server owns: the page, the sources, its client and the pre-bundled dependencies. */
const FRONT_END = /^\/(?:$|index\.html$|src\/|@|node_modules\/)/

/** Installs on the root scope, so that its not-found handler answers every path that nothing else serves. */
export function webHost(app: FastifyInstance, { distDir, frontEnd }: WebHostOptions): void {
  // max-age 0 with an ETag: a rebuilt app is picked up at once; Vite's hashed assets revalidate cheaply.
  if (!frontEnd)
    app.register(fastifyStatic, { root: distDir, index: 'index.html', maxAge: 0, suppressWarning: true })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.replace(/[?#].*$/, '')
    const read = request.method === 'GET' || request.method === 'HEAD'
    const toFrontEnd = () => {
      reply.hijack()
      frontEnd!(request.raw, reply.raw, () => {
        reply.raw.statusCode = 404
        reply.raw.end()
      })
    }
    // The app's own pictures come from dist/, or from the dev server, which renders them.
    if (frontEnd && (FRONT_END.test(path) || isAppPicture(path))) return toFrontEnd()
    if (read && isVideoPath(path)) {
      return reply.type('video/webm').header('Cache-Control', 'public, max-age=86400').send(sampleVideo())
    }
    if (read && isAudioPath(path)) {
      const sound = sampleAudio(path)
      reply
        .type('audio/wav')
        .header('Accept-Ranges', 'bytes')
        .header('Cache-Control', 'public, max-age=86400')
      if (request.headers.range === undefined) return reply.send(sound)
      const range = byteRange(request.headers.range, sound.length)
      if (!range) return reply.code(416).header('Content-Range', `bytes */${sound.length}`).send()
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${sound.length}`)
        .send(sound.subarray(range.start, range.end + 1))
    }
    if (read && isImagePath(path) && !isAppPicture(path)) {
      return pictureFor(path).then((picture) =>
        reply.type(picture.type).header('Cache-Control', 'public, max-age=86400').send(picture.body),
      )
    }
    // The web pages and anything else of the sources.
    if (frontEnd) return toFrontEnd()
    if (read && path === '/' && !existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run `npm run build` (or `npm start`).\n')
    }
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>\n')
  })
}
