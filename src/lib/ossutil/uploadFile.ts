/**
 * Picture upload straight from the phone to the object storage, as its form upload expects: a multipart
 * POST with a Base64 policy signed by HMAC-SHA1. The back-end only ever sees the public address.
 */
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@/config/settings'
import { showModal } from '@/platform/feedback'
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

/** The policy document in Base64: any object up to 10 MiB until `hours` after `now`. */
export function makePolicy(now: number, hours: number): string {
  const expiration = new Date(now + hours * 3600000).toISOString()
  const policy = JSON.stringify({ expiration, conditions: [['content-length-range', 0, MAX_UPLOAD_BYTES]] })
  return base64(utf8ToBytes(policy))
}

/** HMAC-SHA1 of the Base64 policy text, in Base64. */
export function signPolicy(policy: string, secret: string): string {
  return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(policy)))
}

/** Whether the upload takes the path: a missing or too short one is refused with a dialog. */
export function isUploadablePath(filePath: string): boolean {
  return !!filePath && filePath.length >= 9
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
  if (!isUploadablePath(filePath)) {
    void showModal({ title: '图片错误', content: '请重试', showCancel: false })
    return
  }
  const url = settings.uploadImageUrl
  const now = Date.now()
  const key = objectKey(prefix, now)
  const policy = makePolicy(now, settings.ossPolicyHours)
  console.log(filePath)
  upload({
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
    timeout: HTTP_TIMEOUT,
  }).then(
    (answer: UploadAnswer) => {
      if (answer.statusCode === 200) success(url + key)
      else fail?.(JSON.stringify(answer))
    },
    (err: unknown) => {
      const errMsg = err instanceof UploadFailure ? err.errMsg : String(err)
      fail?.({ errMsg, wxaddinfo: url })
    },
  )
}
