// Authenticator codes: time-based one-time passwords (HMAC-SHA1, 30-second
// steps, six digits), checked against the step before and after as well so
// that a clock a little off still signs in.
import { createHmac, timingSafeEqual } from 'node:crypto'

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
const STEP_SECONDS = 30
const DIGITS = 6
const WINDOW = 1

export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=]/g, '').toUpperCase()
  let bits = 0
  let value = 0
  const out: number[] = []
  for (const ch of clean) {
    const index = BASE32.indexOf(ch)
    if (index < 0) throw new Error(`Not a Base32 text: ${ch}`)
    value = (value << 5) | index
    bits += 5
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 0xff)
      bits -= 8
    }
  }
  return Buffer.from(out)
}

/** The code of the 30-second step `counter`. */
export function hotp(secret: Buffer, counter: number): string {
  const message = Buffer.alloc(8)
  message.writeBigUInt64BE(BigInt(counter))
  const digest = createHmac('sha1', secret).update(message).digest()
  const offset = digest[digest.length - 1] & 0x0f
  const binary = digest.readUInt32BE(offset) & 0x7fffffff
  return String(binary % 10 ** DIGITS).padStart(DIGITS, '0')
}

export function totpAt(base32Secret: string, now: number): string {
  return hotp(base32Decode(base32Secret), Math.floor(now / 1000 / STEP_SECONDS))
}

export function totpMatches(base32Secret: string, code: unknown, now = Date.now()): boolean {
  if (!base32Secret || typeof code !== 'string' || !/^\d{6}$/.test(code)) return false
  const secret = base32Decode(base32Secret)
  const step = Math.floor(now / 1000 / STEP_SECONDS)
  let matched = false
  for (let d = -WINDOW; d <= WINDOW; d++) {
    matched = timingSafeEqual(Buffer.from(hotp(secret, step + d)), Buffer.from(code)) || matched
  }
  return matched
}
