// New authenticator keys handed to a signed-in user (`getGoogleKey`). A bind
// or change names one of them with a code made from it; any other secret is
// refused. Each user keeps the last few keys issued, for ten minutes.
import { randomBytes } from 'node:crypto'

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
const KEY_TTL_MS = 10 * 60 * 1000
const KEPT = 5

export interface AuthenticatorKey {
  secret: string
  qrUrl: string
}

interface Issued extends AuthenticatorKey {
  expiresAt: number
}

const issued = new Map<string, Issued[]>()

/** 20 random bytes written in Base32 (32 characters). */
function newSecret(): string {
  const bytes = randomBytes(20)
  let bits = 0
  let value = 0
  let out = ''
  for (const byte of bytes) {
    value = (value << 8) | byte
    bits += 8
    while (bits >= 5) {
      out += BASE32[(value >>> (bits - 5)) & 31]
      bits -= 5
    }
  }
  return out
}

export function issueAuthenticatorKey(
  userId: string,
  accountName: string,
  now = Date.now(),
): AuthenticatorKey {
  const secret = newSecret()
  const label = encodeURIComponent(`Quarvel:${accountName}`)
  const qrUrl = `otpauth://totp/${label}?secret=${secret}&issuer=Quarvel`
  const kept = (issued.get(userId) ?? []).filter((k) => now < k.expiresAt)
  issued.set(userId, [...kept, { secret, qrUrl, expiresAt: now + KEY_TTL_MS }].slice(-KEPT))
  return { secret, qrUrl }
}

/** True when the secret was issued to the user and is still good. */
export function wasIssued(userId: string, secret: unknown, now = Date.now()): boolean {
  return (issued.get(userId) ?? []).some((k) => k.secret === secret && now < k.expiresAt)
}

export function resetAuthenticatorKeys(): void {
  issued.clear()
}
