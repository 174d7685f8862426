/**
 * Picture upload straight from the phone to the object storage, as its form upload expects: a multipart
 * POST with a Base64 policy signed by HMAC-SHA1. The back-end only ever sees the public address.
 */
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@/config/settings'
import { showModal } from '@/platform/feedback'
import { releaseImage } from '@/platform/media'
import { HTTP_TIMEOUT } from '@/platform/http'
import { uploadFile as upload, UploadFailure, type UploadAnswer } from '@/platform/upload'

/** Largest object the policy allows: 10 MiB. */
export const MAX_UPLOAD_BYTES = 10485760

export type UploadFailureReason = string | { errMsg: string; wxaddinfo: string }

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * Object key: prefix, the time in milliseconds and a random part. The random part is 128 bits from the
 * system's cryptographic source, so uploads of one millisecond never meet; ".png" whatever the format.
 */
export function objectKey(prefix: string, now = Date.now()): string {
  return prefix + String(now) + bytesToHex(randomBytes(16)) + '.png'
}

/**
 * The policy document in Base64: until `hours` after `now`, a picture of at most 10 MiB under `prefix`. The key
 * pair ships with the app, so the policy says what it means and the storage holds the app to it.
 */
export function makePolicy(now: number, hours: number, prefix: string): string {
  const expiration = new Date(now + hours * 3600000).toISOString()
  const conditions = [
    ['content-length-range', 0, MAX_UPLOAD_BYTES],
    ['starts-with', '$key', prefix],
    ['starts-with', '$Content-Type', 'image/'],
  ]
  return base64(utf8ToBytes(JSON.stringify({ expiration, conditions })))
}

/** HMAC-SHA1 of the Base64 policy text, in Base64. */
export function signPolicy(policy: string, secret: string): string {
  return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy)))
}

/** How an upload ended: the public address, or the reason it failed. */
export type UploadResult = { ok: true; url: string } | { ok: false; reason: UploadFailureReason }

/**
 * Uploads the picture at `filePath` under the folder `prefix`. A missing or too short path is refused with
 * a dialog and gives null. A picture that the album gave is released once its upload has ended, unless
 * `keep` is set: a form that may send it again then releases it itself.
 */
export async function uploadImage(
  filePath: string,
  prefix: string,
  options: { keep?: boolean } = {},
): Promise<UploadResult | null> {
  if (!filePath || filePath.length < 9) {
    void showModal({ title: '图片错误', content: '请重试', showCancel: false })
    return null
  }
  const url = settings.uploadImageUrl
  const now = Date.now()
  const key = objectKey(prefix, now)
  const policy = makePolicy(now, settings.ossPolicyHours, prefix)
  console.log(filePath)
  try {
    const answer: UploadAnswer = await upload({
      url,
      filePath,
      name: 'file',
      formData: {
        key,
        policy,
        OSSAccessKeyId: settings.ossAccessKeyId,
        signature: signPolicy(policy, settings.ossAccessKeySecret),
        success_action_status: '200',
      },
      typeField: 'Content-Type',
      timeout: HTTP_TIMEOUT,
    })
    return answer.statusCode === 200
      ? { ok: true, url: url + key }
      : { ok: false, reason: JSON.stringify(answer) }
  } catch (err) {
    const errMsg = err instanceof UploadFailure ? err.errMsg : String(err)
    return { ok: false, reason: { errMsg, wxaddinfo: url } }
  } finally {
    if (!options.keep) releaseImage(filePath)
  }
}

/**
 * Uploads the picture at `filePath` under the folder `prefix` and hands its public address to
 * `success`, or the reason to `fail`. A missing or too short path is refused with a dialog, and then
 * neither runs.
 */
export function uploadFile(
  filePath: string,
  prefix: string,
  success: (url: string) => void,
  fail?: (reason: UploadFailureReason) => void,
): void {
  void uploadImage(filePath, prefix).then((result) => {
    if (!result) return
    if (result.ok) success(result.url)
    else fail?.(result.reason)
  })
}
