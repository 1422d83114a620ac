// The fake outside sign-in provider (Google, Apple and Telegram in one). The
// sandbox build's fake client asks it for the proof of an account, and the
// exchange commands check every proof they receive against it: ID tokens are
// HS256 web tokens and Telegram records carry an HMAC-SHA256 hash, both under
// a key made at start and kept in memory only; Apple's authorisation codes
// are good once. Nothing a page sends is taken without that check.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import fixtures from '../fixtures/outsideAccount.json' with { type: 'json' }
import type { CommandTable, HandlerResult } from '../gateway/types'

export type OutsideAccountType = 'google' | 'apple' | 'telegram'

export const OUTSIDE_ACCOUNT_TYPES: readonly OutsideAccountType[] = ['google', 'telegram', 'apple']

/** An outside account as the provider names it. */
export interface OutsideIdentity {
  accountType: OutsideAccountType
  /** the provider's own id of the account */
  sub: string
  /** e-mail address (Google, Apple) or user name (Telegram) */
  account: string
}

export interface ProofInput {
  accountType: unknown
  idToken: unknown
  authorizationCode?: unknown
}

const ISSUER = 'sandbox-outside-provider'
const TOKEN_TTL_S = 10 * 60
const TELEGRAM_TTL_S = 24 * 60 * 60
const key = randomBytes(32)
const appleCodes = new Map<string, { sub: string; expiresAt: number }>()

export function isOutsideAccountType(value: unknown): value is OutsideAccountType {
  return OUTSIDE_ACCOUNT_TYPES.includes(value as OutsideAccountType)
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url')
const hmac = (text: string): Buffer => createHmac('sha256', key).update(text).digest()

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The provider's id of an account: a seeded one from the fixture, else derived from its name. */
export function identityOf(accountType: OutsideAccountType, account: string): OutsideIdentity {
  const name = accountType === 'telegram' ? account : account.toLowerCase()
  const seeded = fixtures.identities.find(
    (i) => i.accountType === accountType && i.account.toLowerCase() === name.toLowerCase(),
  )
  const sub =
    seeded?.sub ??
    `sandbox-${accountType}-${createHash('sha256').update(name).digest('hex').slice(0, 16)}`
  return { accountType, sub, account: name }
}

/** The name shown for a seeded account of the provider. */
export function seededAccountName(accountType: string, sub: string): string | undefined {
  return fixtures.identities.find((i) => i.accountType === accountType && i.sub === sub)?.account
}

function webToken(identity: OutsideIdentity, now: number): string {
  const iat = Math.floor(now / 1000)
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const body = b64url(
    JSON.stringify({
      iss: ISSUER,
      provider: identity.accountType,
      sub: identity.sub,
      email: identity.account,
      iat,
      exp: iat + TOKEN_TTL_S,
    }),
  )
  return `${head}.${body}.${b64url(hmac(`${head}.${body}`))}`
}

function readWebToken(
  token: unknown,
  accountType: OutsideAccountType,
  now: number,
): OutsideIdentity | null {
  if (typeof token !== 'string') return null
  const parts = token.split('.')
  if (parts.length !== 3) return null
  const [head, body, signature] = parts
  if (!sameBytes(Buffer.from(signature, 'base64url'), hmac(`${head}.${body}`))) return null
  let claims: Record<string, unknown>
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>
  } catch {
    return null
  }
  if (claims.iss !== ISSUER || claims.provider !== accountType) return null
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null
  return { accountType, sub: claims.sub, account: claims.email }
}

/** Telegram's check text: every field but the hash, sorted, as name=value lines. */
export function telegramCheckText(record: Record<string, unknown>): string {
  return Object.keys(record)
    .filter((name) => name !== 'hash' && record[name] !== undefined && record[name] !== null)
    .sort()
    .map((name) => `${name}=${String(record[name])}`)
    .join('\n')
}

function telegramUser(identity: OutsideIdentity, now: number): Record<string, unknown> {
  const id = Number.parseInt(identity.sub.slice(-12), 16) || 1
  const record: Record<string, unknown> = {
    id,
    first_name: identity.account,
    username: identity.account,
    auth_date: Math.floor(now / 1000),
  }
  return { ...record, hash: hmac(telegramCheckText(record)).toString('hex') }
}

function readTelegramUser(idToken: unknown, now: number): OutsideIdentity | null {
  if (typeof idToken !== 'string') return null
  let record: unknown
  try {
    record = JSON.parse(idToken)
  } catch {
    return null
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const user = record as Record<string, unknown>
  if (typeof user.hash !== 'string' || !/^[0-9a-f]{64}$/.test(user.hash)) return null
  if (!sameBytes(Buffer.from(user.hash, 'hex'), hmac(telegramCheckText(user)))) return null
  const authDate = Number(user.auth_date)
  if (!Number.isFinite(authDate) || authDate * 1000 + TELEGRAM_TTL_S * 1000 <= now) return null
  if (typeof user.username !== 'string') return null
  return identityOf('telegram', user.username)
}

export interface IssuedProof {
  idToken?: string
  authorizationCode?: string
  user?: Record<string, unknown>
}

/** What the fake provider hands the page for one account. */
export function issueProof(identity: OutsideIdentity, now = Date.now()): IssuedProof {
  if (identity.accountType === 'telegram') return { user: telegramUser(identity, now) }
  const idToken = webToken(identity, now)
  if (identity.accountType === 'google') return { idToken }
  const code = randomBytes(16).toString('hex')
  appleCodes.set(code, { sub: identity.sub, expiresAt: now + TOKEN_TTL_S * 1000 })
  return { idToken, authorizationCode: code }
}

/** The account a proof stands for, or null when it does not hold. An Apple code is used up. */
export function verifyProof(input: ProofInput, now = Date.now()): OutsideIdentity | null {
  const { accountType } = input
  if (!isOutsideAccountType(accountType)) return null
  if (accountType === 'telegram') {
    return input.authorizationCode === undefined || input.authorizationCode === ''
      ? readTelegramUser(input.idToken, now)
      : null
  }
  const identity = readWebToken(input.idToken, accountType, now)
  if (!identity || accountType === 'google') return identity
  const code =
    typeof input.authorizationCode === 'string'
      ? appleCodes.get(input.authorizationCode)
      : undefined
  if (!code || code.sub !== identity.sub || code.expiresAt <= now) return null
  appleCodes.delete(input.authorizationCode as string)
  return identity
}

export function resetOutsideProvider(): void {
  appleCodes.clear()
}

function issue(params: Record<string, unknown>): HandlerResult {
  const { accountType, account } = params
  if (!isOutsideAccountType(accountType)) return { code: 10016, msg: 'Unknown account type' }
  if (typeof account !== 'string' || account.trim() === '' || account.length > 200) {
    return { code: 10017, msg: 'Name the outside account' }
  }
  return { code: 200, data: issueProof(identityOf(accountType, account.trim())) }
}

/** The fake provider's own door; it stands for the provider's sign-in window, not the exchange. */
export const outsideProviderCommands: CommandTable = {
  'sandbox/outsideProvider/issue': {
    handler: (ctx) => issue(ctx.params),
    method: 'POST',
    books: false,
  },
}
