// The key that seals the secrets the sandbox keeps (API key secrets,
// authenticator seeds): AES-256-GCM, a new random key per process unless a
// run folder gives its own kept one (sealing-key, beside the signing key,
// readable by this user only), so what was sealed before a restart opens
// after it. A sealed text names its form, then the IV, tag and data in base64.
// The kept files' seals are made under a key derived from it, never the key
// itself, so the secrets' key serves one use alone.
import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto'

const KEY_BYTES = 32
const FORM = 'gcm1'

let key = randomBytes(KEY_BYTES)
let filesKey = keptFilesKeyOf(key)
/** The sealed text of each secret sealed under the current key, so a secret kept twice reads the same. */
let sealedOf = new Map<string, string>()

/** Seals under the given key from now on (the run folder's). */
export function useSealingKey(next: Buffer): void {
  if (next.length !== KEY_BYTES) throw new RangeError(`A sealing key is ${KEY_BYTES} bytes`)
  key = Buffer.from(next)
  filesKey = keptFilesKeyOf(key)
  sealedOf = new Map()
}

/** The key the kept files are sealed under, derived from a sealing key. */
export function keptFilesKeyOf(sealingKey: Buffer): Buffer {
  return Buffer.from(hkdfSync('sha256', sealingKey, '', 'quarvel sandbox kept files', KEY_BYTES))
}

/** The key the kept files are sealed under now. */
export const keptFilesKey = (): Buffer => filesKey

export const newSealingKey = (): Buffer => randomBytes(KEY_BYTES)
export const SEALING_KEY_BYTES = KEY_BYTES

export function sealText(text: string): string {
  const known = sealedOf.get(text)
  if (known !== undefined) return known
  const iv = randomBytes(12)
  const cipher = createCipheriv('aes-256-gcm', key, iv)
  const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()])
  const sealed = [FORM, iv, cipher.getAuthTag(), data]
    .map((part) => (typeof part === 'string' ? part : part.toString('base64')))
    .join('.')
  sealedOf.set(text, sealed)
  return sealed
}

/** The text sealed; throws when it was sealed under another key or is no sealed text. */
export function unsealText(sealed: string): string {
  const [form, iv, tag, data, ...rest] = sealed.split('.')
  if (form !== FORM || data === undefined || rest.length > 0) throw new Error('not a sealed text')
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64'))
  decipher.setAuthTag(Buffer.from(tag, 'base64'))
  const text = Buffer.concat([
    decipher.update(Buffer.from(data, 'base64')),
    decipher.final(),
  ]).toString('utf8')
  sealedOf.set(text, sealed)
  return text
}
