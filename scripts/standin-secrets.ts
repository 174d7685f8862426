import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { generateKeyPairSync, randomBytes } from 'node:crypto'

/**
 * Keys of the stand-in services, made once per checkout and never committed (`.devserver-data/` is
 * ignored). A build that is not given its own settings takes these, so that `npm start` and the tests
 * speak to the stand-ins with a matching pair.
 */
export interface StandInSecrets {
  /** Object-storage access key id: 24 letters and digits. */
  ossAccessKeyId: string
  /** Object-storage access key secret: 30 letters and digits. */
  ossAccessKeySecret: string
  /** Ed25519 key pair that signs the stand-in's update packages, raw keys in Base64. */
  updatePublicKey: string
  updatePrivateKey: string
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const SECRETS_FILE = join(ROOT, '.devserver-data', 'secrets.json')

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function alnum(length: number): string {
  // Rejection sampling keeps every character equally likely.
  let out = ''
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 248 && out.length < length) out += ALNUM[byte % 62]
    }
  }
  return out
}

function makeSecrets(): StandInSecrets {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519')
  const pub = publicKey.export({ format: 'jwk' }).x as string
  const priv = privateKey.export({ format: 'jwk' }).d as string
  const b64 = (b64url: string) => Buffer.from(b64url, 'base64url').toString('base64')
  return {
    ossAccessKeyId: alnum(24),
    ossAccessKeySecret: alnum(30),
    updatePublicKey: b64(pub),
    updatePrivateKey: b64(priv),
  }
}

export function standInSecrets(): StandInSecrets {
  if (existsSync(SECRETS_FILE)) return JSON.parse(readFileSync(SECRETS_FILE, 'utf8')) as StandInSecrets
  const secrets = makeSecrets()
  mkdirSync(dirname(SECRETS_FILE), { recursive: true })
  writeFileSync(SECRETS_FILE, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600 })
  return secrets
}

/** The build settings that default to the stand-in's keys. */
export function standInBuildEnv(): Record<string, string> {
  const s = standInSecrets()
  return {
    VITE_OSS_ACCESS_KEY_ID: s.ossAccessKeyId,
    VITE_OSS_ACCESS_KEY_SECRET: s.ossAccessKeySecret,
    VITE_UPDATE_PUBLIC_KEY: s.updatePublicKey,
  }
}
