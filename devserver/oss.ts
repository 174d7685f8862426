// The stand-in object storage of the image host: the form upload (a multipart POST to "/" with a Base64
// policy and its HMAC-SHA1 signature), checked as the real service checks it, for pictures only; the image
// host serves what it stores at the public address "/" + key.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import type { State } from './backend/state.ts'
import { standInSecrets } from '../scripts/standin-secrets.ts'

/**
 * What the upload stores and the image host serves. The upload route lets in picture types only,
 * but code that writes to the map directly can store another type.
 */
export interface StoredObject {
  body: Buffer
  contentType: string
  /**
   * Kept with its double quotes, ready to be sent as the ETag header.
   */
  etag: string
}

/** Beyond this the stand-in stops reading, whatever a policy allows. */
const HARD_LIMIT = 20 * 1024 * 1024

/**
 * Looked up by lower-cased extension, and only when the form has no Content-Type field or an empty
 * one.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
}

/** The stored objects by key; forgotten at reset. */
export function storedObjects(state: State): Map<string, StoredObject> {
  // The map belongs to the state and not to this module, so servers with different states don't
  // see each other's objects.
  return state.slice('oss.objects', () => new Map<string, StoredObject>())
}

/** The stored object at a request path ("/avatar/1/x.png"), if any. */
export function storedObject(state: State, path: string): StoredObject | undefined {
  // Keys are stored decoded and without a leading slash, so the path is brought to that form
  // first: "/a%20b.png" becomes "a b.png". Only one slash is removed.
  let key: string
  try {
    key = decodeURIComponent(path.replace(/^\//, ''))
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw; no object can be meant by it,
    // so it counts as not found.
    return undefined
  }
  return storedObjects(state).get(key)
}

/**
 * Numeric references cover text and attribute values alike: "&" becomes "&#38;".
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Thrown by the checks at any depth and turned into the XML answer in one place, the route's
 * catch. The code is written into the XML unescaped, so it must stay a plain word.
 */
class OssError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message)
  }
}

/**
 * The request id is made anew for each error and appears both in the header and in the body.
 */
function sendError(reply: FastifyReply, error: OssError): FastifyReply {
  const requestId = randomBytes(12).toString('hex').toUpperCase()
  return reply
    .code(error.status)
    .type('application/xml')
    .header('x-oss-request-id', requestId)
    .send(
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n' +
        `  <Code>${error.code}</Code>\n  <Message>${escapeXml(error.message)}</Message>\n` +
        `  <RequestId>${requestId}</RequestId>\n  <HostId>${escapeXml(reply.request.host)}</HostId>\n</Error>\n`,
    )
}

interface Form {
  /** Text fields before the file, by lower-cased name, as the service compares them. */
  fields: Map<string, string>
  /**
   * Absent when the form had no file part. When truncated is set, body holds only the beginning of
   * what was sent.
   */
  file?: { body: Buffer; truncated: boolean; mimetype: string }
}

/**
 * Reads the parts in the order they arrive, since the order decides what counts: fields up to the
 * first file belong to the upload, later ones don't.
 */
async function readForm(parts: AsyncIterable<any>): Promise<Form> {
  const form: Form = { fields: new Map() }
  for await (const part of parts) {
    // A further file still has to be drained, because the parser doesn't move on to the next part
    // while a file stream is left unread.
    if (form.file) {
      // Whatever follows the file is not part of the upload.
      if (part.type === 'file') part.file.resume()
      continue
    }
    if (part.type === 'file') {
      const chunks: Buffer[] = []
      // The stream is read to its end before truncated is looked at; until then it isn't known
      // whether the limit was hit.
      for await (const chunk of part.file) chunks.push(chunk as Buffer)
      form.file = { body: Buffer.concat(chunks), truncated: part.file.truncated, mimetype: part.mimetype }
    } else {
      // Lower-casing makes OSSAccessKeyId and ossaccesskeyid the same field. If a name is repeated
      // before the file, the last value stays.
      form.fields.set(String(part.fieldname).toLowerCase(), String(part.value))
    }
  }
  return form
}

/**
 * timingSafeEqual throws when the lengths differ, so the byte lengths are compared first and a
 * mismatch simply gives false.
 */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function denied(message: string): OssError {
  return new OssError(403, 'AccessDenied', message)
}

function invalidPolicy(message: string): OssError {
  return new OssError(400, 'InvalidPolicyDocument', message)
}

/** The policy's conditions against the form; throws the service's error for the first that fails. */
function checkConditions(conditions: unknown[], form: Form, size: number): void {
  // Conditions may write a field as "$key" or "key"; both find it. A missing field reads as empty
  // text, so it fails an eq condition unless that asks for empty text.
  const field = (name: string) => form.fields.get(name.replace(/^\$/, '').toLowerCase()) ?? ''
  for (const condition of conditions) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition as [unknown, unknown, unknown]
      const name = String(op).toLowerCase()
      if (name === 'content-length-range') {
        // Both ends of the range are allowed: with 0 and 10485760, a file of 10485760 bytes passes
        // and one byte more is too large.
        if (size < Number(a))
          throw new OssError(
            400,
            'EntityTooSmall',
            'Your proposed upload smaller than the minimum allowed size.',
          )
        if (size > Number(b))
          throw new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
      } else if (name === 'eq' || name === 'starts-with') {
        const value = field(String(a))
        // With starts-with and an empty prefix the condition holds for any value, even for a
        // missing field.
        const holds = name === 'eq' ? value === String(b) : value.startsWith(String(b))
        if (!holds)
          throw denied(`Invalid according to Policy: Policy Condition failed: ["${name}", "${a}", "${b}"]`)
      } else {
        throw invalidPolicy(`Invalid Policy: Unknown condition: ${name}`)
      }
    } else if (typeof condition === 'object' && condition !== null) {
      // The short form of eq: {"success_action_status": "200"} asks for that exact value. Values
      // are compared as text, so the number 200 would match too.
      for (const [name, value] of Object.entries(condition)) {
        if (field(name) !== String(value))
          throw denied(`Invalid according to Policy: Policy Condition failed: {"${name}": "${value}"}`)
      }
    } else {
      throw invalidPolicy('Invalid Policy: Invalid Condition.')
    }
  }
}

/** Checks the form as the storage service does and gives the key and the object to store. */
function checkUpload(
  form: Form,
  keyPair: { id: string; secret: string },
  now: number,
): [string, StoredObject] {
  // The order of the checks fixes which error a form with several faults gets: file and key first,
  // then the credentials, then the policy, and the picture type last.
  const file = form.file
  if (!file)
    throw new OssError(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
    )
  const key = form.fields.get('key') ?? ''
  if (key === '') throw new OssError(400, 'InvalidArgument', 'The key must be specified in the form.')
  // A key of 1023 characters still passes, one of 1024 does not. Keys have no leading slash,
  // because storedObject takes it off the request path.
  if (key.startsWith('/') || key.length > 1023)
    throw new OssError(400, 'InvalidObjectName', 'The specified object is not valid.')

  const accessKeyId = form.fields.get('ossaccesskeyid')
  const policy = form.fields.get('policy')
  const signature = form.fields.get('signature')
  if (!accessKeyId || !policy || !signature) throw denied('Anonymous access is forbidden for this operation.')
  if (!same(accessKeyId, keyPair.id))
    throw new OssError(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    )
  // Computed over the Base64 text as it was sent, not over the decoded JSON, so the same document
  // encoded differently needs a new signature.
  const expected = createHmac('sha1', keyPair.secret).update(policy).digest('base64')
  if (!same(signature, expected))
    throw new OssError(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    )

  let document: unknown
  try {
    // Buffer.from skips characters that aren't Base64 instead of throwing, so a garbled policy
    // normally shows up here as a JSON error.
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
  } catch {
    throw invalidPolicy('Invalid Policy: Invalid JSON.')
  }
  // The text null is valid JSON but can't be destructured below. Arrays pass here and fail at the
  // expiration, which they lack.
  if (typeof document !== 'object' || document === null) throw invalidPolicy('Invalid Policy: Invalid JSON.')
  const { expiration, conditions } = document as { expiration?: unknown; conditions?: unknown }
  // A missing expiration, one that isn't text and one that can't be parsed all end up as NaN and
  // get the same error.
  const expires = typeof expiration === 'string' ? Date.parse(expiration) : NaN
  if (Number.isNaN(expires)) throw invalidPolicy('Invalid Policy: Invalid Simple-Expiration.')
  // A policy that runs out at exactly this moment is already refused.
  if (expires <= now) throw denied('Invalid according to Policy: Policy expired.')
  if (!Array.isArray(conditions)) throw invalidPolicy('Invalid Policy: Invalid Conditions.')
  // Must come before the conditions: the length of a cut-off body says nothing about the size of
  // the file that was sent.
  if (file.truncated)
    throw new OssError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
  checkConditions(conditions, form, file.body.length)

  // "a/b.PNG" gives "png". A key without an extension gives empty text, ends up as
  // application/octet-stream and is refused below, unless the form names a picture type itself.
  const ext = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase() ?? ''
  const contentType = form.fields.get('content-type') || TYPES[ext] || 'application/octet-stream'
  // This storage holds the app's pictures and nothing else, whatever a policy signed with the key allows.
  if (!isImageType(contentType))
    throw new OssError(400, 'InvalidArgument', 'Only pictures (Content-Type image/…) are stored here.')
  const etag = '"' + createHash('md5').update(file.body).digest('hex').toUpperCase() + '"'
  return [key, { body: file.body, contentType, etag }]
}

/** Whether a stored type is a picture's, which the image host may serve as what it is. */
export function isImageType(contentType: string): boolean {
  // Parameters are dropped before matching, so "image/png; charset=x" counts as image/png, while
  // "image/" with nothing behind the slash does not.
  return /^image\/[\w.+-]+$/i.test(contentType.split(';')[0]!.trim())
}

/** The form upload, POST "/", on the image host. */
export async function ossUpload(app: FastifyInstance, { state }: { state: State }): Promise<void> {
  const secrets = standInSecrets()
  const keyPair = { id: secrets.ossAccessKeyId, secret: secrets.ossAccessKeySecret }
  await app.register(multipart, { limits: { fileSize: HARD_LIMIT, fields: 100, fieldSize: 1024 * 1024 } })

  app.post('/', async (request, reply) => {
    try {
      if (!request.isMultipart())
        throw new OssError(
          400,
          'InvalidArgument',
          'The content type of a form upload must be multipart/form-data.',
        )
      // The whole form is read before anything is checked, so even a form with a wrong signature
      // has its file taken into memory first.
      const form = await readForm(request.parts())
      const [key, object] = checkUpload(form, keyPair, Date.now())
      // No await stands between this lookup and the set below, so two uploads of one key arriving
      // together can't both find it free. Keep it that way when changing these steps.
      const stored = storedObjects(state)
      if (stored.has(key))
        throw new OssError(
          409,
          'FileAlreadyExists',
          'The object you specified already exists and can not be overwritten.',
        )
      stored.set(key, object)

      // A missing field gives NaN. Anything but 200 and 201 falls through to the empty 204 at the
      // end.
      const status = Number(form.fields.get('success_action_status'))
      reply.header('ETag', object.etag)
      if (status === 200) return reply.code(200).send('')
      if (status === 201) {
        // encodeURI leaves the slashes of the key alone, so "a/b c.png" becomes "a/b%20c.png".
        const location = `${request.protocol}://${request.host}/${encodeURI(key)}`
        return reply
          .code(201)
          .type('application/xml')
          .send(
            '<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse>\n' +
              `  <Location>${escapeXml(location)}</Location>\n  <Key>${escapeXml(key)}</Key>\n` +
              `  <ETag>${escapeXml(object.etag)}</ETag>\n</PostResponse>\n`,
          )
      }
      return reply.code(204).send()
    } catch (err) {
      if (err instanceof OssError) return sendError(reply, err)
      // What lands here was not thrown by the checks, for example a parser error over a broken
      // multipart body; it is answered as a malformed request instead of a 500.
      const message = err instanceof Error ? err.message : String(err)
      return sendError(reply, new OssError(400, 'MalformedPOSTRequest', message))
    }
  })
}
