// The stand-in image host, on an origin of its own as the real one is another host: the object storage's
// form upload, the stored objects at their keys, and a placeholder picture for every other image path.
//   POST /        the form upload (oss.ts)
//   GET  /<key>   a stored object: a picture as its type, anything else as a download; nosniff on both
//   GET  /<path>  an image path (images.ts) but the app's own pictures: the placeholder; a video path: the sample video
// A page of the app's origin may read what it fetches (saving pictures, drawing posters on a canvas).
import Fastify, { type FastifyInstance } from 'fastify'
import type { State } from './backend/state.ts'
import { isAppPicture, isImagePath, isVideoPath, pictureFor, sampleVideo } from './images.ts'
import { isImageType, ossUpload, storedObject } from './oss.ts'

export interface ImageHostOptions {
  state: State
  /** The app's port: pages of the app's origin on loopback may read this host's answers. */
  appPort: number
  logger?: boolean
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost'])

/** Whether an Origin header names the app, as served by the stand-ins on loopback at `appPort`. */
export function isAppOrigin(origin: string, appPort: number): boolean {
  try {
    const url = new URL(origin)
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80))
    return /^https?:$/.test(url.protocol) && LOOPBACK.has(url.hostname) && port === appPort
  } catch {
    return false
  }
}

export function createImageHost({ state, appPort, logger = false }: ImageHostOptions): FastifyInstance {
  const app = Fastify({ logger })

  app.addHook('onSend', async (request, reply) => {
    const origin = request.headers.origin
    if (typeof origin === 'string' && isAppOrigin(origin, appPort)) {
      reply.header('Access-Control-Allow-Origin', origin)
    }
    reply.header('Vary', 'Origin')
  })

  app.register(ossUpload, { state })

  app.get('/*', async (request, reply) => {
    const path = request.url.replace(/[?#].*$/, '')
    reply.header('X-Content-Type-Options', 'nosniff')
    const object = storedObject(state, path)
    if (object) {
      reply.header('ETag', object.etag)
      if (isImageType(object.contentType)) return reply.type(object.contentType).send(object.body)
      return reply
        .type('application/octet-stream')
        .header('Content-Disposition', 'attachment')
        .send(object.body)
    }
    // A video's extension tells more than its folder: "uploads/…/a.mp4" is a video.
    if (isVideoPath(path)) {
      return reply.type('video/webm').header('Cache-Control', 'public, max-age=86400').send(sampleVideo())
    }
    // The app ships its own pictures; the image host holds only the back-end's.
    if (isImagePath(path) && !isAppPicture(path)) {
      const picture = await pictureFor(path)
      return reply.type(picture.type).header('Cache-Control', 'public, max-age=86400').send(picture.body)
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found\n')
  })
  return app
}
