// Sign-in sessions: a random token per sign-in, valid for a fixed time. The
// gateways find the signed-in user of a call through `userForToken`.
import { createHash, randomBytes } from 'node:crypto'
import { userById, type User } from './users'
import { keep, keepRecords, refill } from '../keeps/registry'

/** How long a token signs its user in. */
export const SESSION_TTL_MS = 12 * 60 * 60 * 1000

interface Session {
  userId: string
  expiresAt: number
}

/** By the token's SHA-256, so what a restart keeps on disk names no token itself. */
const sessions = new Map<string, Session>()
const keyOf = (token: string) => createHash('sha256').update(token).digest('base64url')
/** When each user last signed in, milliseconds. */
const signedInAt = new Map<string, number>()

keep('sessions', {
  save: () => ({ signedInAt }),
  restore(saved) {
    refill(signedInAt, saved.signedInAt)
  },
  check: (saved) => (saved.signedInAt instanceof Map ? undefined : 'no sign-in times'),
})
const sessionChanged = keepRecords<Session>('sessionTokens', {
  get: (key) => sessions.get(key),
  keys: () => sessions.keys(),
  restore: (saved) => refill(sessions, saved),
  check: (s) =>
    typeof s !== 'object' || s === null
      ? 'is no session'
      : typeof s.userId !== 'string'
        ? 'has no user'
        : Number.isFinite(s.expiresAt)
          ? undefined
          : 'has no end',
})

function endSession(key: string): void {
  sessions.delete(key)
  sessionChanged(key)
}

export interface OpenedSession {
  token: string
  userId: string
  expiresAt: number
}

export function openSession(user: User, now = Date.now()): OpenedSession {
  const token = randomBytes(24).toString('base64url')
  const expiresAt = now + SESSION_TTL_MS
  const key = keyOf(token)
  sessions.set(key, { userId: user.id, expiresAt })
  sessionChanged(key)
  signedInAt.set(user.id, now)
  return { token, userId: user.id, expiresAt }
}

/** The user a token signs in, or null for an unknown, ended or expired token. */
export function userForToken(token: unknown, now = Date.now()): User | null {
  if (typeof token !== 'string' || token === '') return null
  const session = sessions.get(keyOf(token))
  if (!session) return null
  if (now >= session.expiresAt) {
    endSession(keyOf(token))
    return null
  }
  return userById(session.userId) ?? null
}

/** The user's last sign-in, milliseconds; 0 before any. */
export function lastSignInOf(userId: string): number {
  return signedInAt.get(userId) ?? 0
}

export function closeSession(token: string): void {
  endSession(keyOf(token))
}

/** Ends every session of the user (a new login password, a deleted account). */
export function closeSessionsOf(userId: string): void {
  for (const [key, session] of sessions) if (session.userId === userId) endSession(key)
}

/** Ends every session (the control endpoint's reset). */
export function resetSessions(): void {
  for (const key of sessions.keys()) sessionChanged(key)
  sessions.clear()
  signedInAt.clear()
}
