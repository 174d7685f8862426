// The stand-in image host: a picture for any image path that the built app does not hold, drawn as SVG and
// served as the raster picture a real host would send, and one short sample video for every video address.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import sharp from 'sharp'
import { artSources } from '../scripts/art.ts'

const IMAGE_EXT = /\.(png|jpe?g|gif|webp|svg|bmp)$/i
const IMAGE_DIR = /^\/?(static\/images\/|vmr_online_use\/|uploads\/|static\/components\/)/i

/** Whether a GET of this path (no query) is for the image host. */
export function isImagePath(path: string): boolean {
  return IMAGE_EXT.test(path) || IMAGE_DIR.test(path)
}

let appPictures: Set<string> | undefined
/**
 * Whether the path is one of the app's own pictures, which the app ships (art/): no host answers it with a
 * placeholder, so that a picture the build does not make shows as missing.
 */
export function isAppPicture(path: string): boolean {
  appPictures ??= new Set(artSources().map((source) => '/' + source.path))
  return appPictures.has('/' + path.replace(/^\/+/, ''))
}

export interface Size {
  width: number
  height: number
}

/**
 * Square by default; wide for banners and backgrounds; a phone screen for the guide pages; tall posters;
 * upright photos in show-off posts; a long bar for a picture that is a button (the township station's).
 */
export function sizeFor(path: string): Size {
  const lower = path.toLowerCase()
  const name = baseName(lower)
  if (lower.includes('guide_page') || lower.includes('/guide/')) return { width: 750, height: 1334 }
  if (lower.includes('uploads/poster/')) return { width: 600, height: 1000 }
  // Show-off posts are phone photos, upright.
  if (lower.includes('uploads/posts/')) return { width: 600, height: 800 }
  if (/^(action|refund)\./.test(name)) return { width: 600, height: 110 }
  if (/bg|banner|top|img|guide|poster|swiper|title/.test(name) || /^zz\d/.test(name))
    return { width: 750, height: 420 }
  return { width: 400, height: 400 }
}

function baseName(path: string): string {
  return path.split('/').pop() ?? path
}

function hash(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0)
}

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A pale colour of the path's own, with the file's base name written small in a darker shade of it. */
export function placeholderSvg(path: string): string {
  const { width, height } = sizeFor(path)
  const h = hash(path)
  const hue = h % 360
  const sat = 45 + ((h >>> 9) % 25)
  const light = 78 + ((h >>> 17) % 10)
  const name = escapeXml(decodeSafe(baseName(path.replace(/\/+$/, ''))) || 'image')
  const font = Math.max(12, Math.round(Math.min(width, height) / 18))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} ${sat}% ${light}%)"/>` +
    `<circle cx="${width / 2}" cy="${height / 2 - font}" r="${Math.round(Math.min(width, height) / 8)}" fill="hsl(${hue} ${sat}% ${light - 10}%)"/>` +
    `<text x="50%" y="${height / 2 + Math.round(Math.min(width, height) / 8) + font}" text-anchor="middle" ` +
    `font-family="sans-serif" font-size="${font}" fill="hsl(${hue} 35% 35%)">${name}</text></svg>\n`
  )
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Loading pictures of the back-end's ("…/loading.gif") are an animated spinner. */
export function isSpinner(path: string): boolean {
  return /^lo(a)?ding/i.test(baseName(path))
}

export const SPINNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="24" fill="none" stroke="#f2f2f2" stroke-width="6"/>' +
  '<path d="M32 8 a24 24 0 0 1 24 24" fill="none" stroke="#ff4d4f" stroke-width="6" stroke-linecap="round">' +
  '<animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="0.9s" repeatCount="indefinite"/>' +
  '</path></svg>\n'

/**
 * The back-end's backgrounds that the app draws text over (the home tabs' `bg_…`): a gradient of the path's own
 * colour, deep behind white texts, with no name written on it.
 */
const BACKDROP = /^bg_/i

export function backdropSvg(path: string): string {
  const { width, height } = sizeFor(path)
  const hue = hash(path) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 30) % 360} 80% 62%)"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/></svg>\n`
  )
}

/** The picture for an image path. */
export function imageFor(path: string): string {
  if (BACKDROP.test(baseName(path))) return backdropSvg(path)
  return isSpinner(path) ? SPINNER_SVG : placeholderSvg(path)
}

export interface Picture {
  type: string
  body: string | Buffer
}

const pictures = new Map<string, Promise<Picture>>()

/**
 * The picture for an image path as a real image host sends it: a JPEG for a ".jpg" path, an SVG for ".svg" and
 * the animated spinner, a PNG for any other; made once per path. (A drawn SVG would be a document of its own in
 * the browser, laid out and painted on the page's main thread, which a real picture never is.)
 */
export function pictureFor(path: string): Promise<Picture> {
  let picture = pictures.get(path)
  if (!picture) {
    const svg = imageFor(path)
    picture =
      /\.svg$/i.test(path) || isSpinner(path)
        ? Promise.resolve({ type: 'image/svg+xml', body: svg })
        : /\.jpe?g$/i.test(path)
          ? sharp(Buffer.from(svg))
              .jpeg({ quality: 80 })
              .toBuffer()
              .then((body) => ({ type: 'image/jpeg', body }))
          : sharp(Buffer.from(svg))
              .png({ palette: true })
              .toBuffer()
              .then((body) => ({ type: 'image/png', body }))
    pictures.set(path, picture)
  }
  return picture
}

const VIDEO_EXT = /\.(mp4|webm|mov)$/i

/** Whether a GET of this path is for a video of the image host (goods and lesson videos). */
export function isVideoPath(path: string): boolean {
  return VIDEO_EXT.test(path)
}

let sample: Buffer | undefined
/** Three seconds of a moving disc (VP8 in WebM), whatever video was asked for. */
export function sampleVideo(): Buffer {
  return (sample ??= readFileSync(new URL('./media/sample-video.webm', import.meta.url)))
}
