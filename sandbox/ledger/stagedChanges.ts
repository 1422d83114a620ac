// Security changes waiting for the user's second factors. A scene's own
// command (a new address with its code, a new authenticator with its code, a
// new password) checks what it can and stages the change here; the scene's
// `modifySafetyCheck` applies it once every switched-on factor is right. A
// staged change holds hashes and secrets only as the user record would keep
// them, never a password in the clear.
import type { User } from './users'

/** How long a staged change waits for its confirmation. */
export const STAGED_TTL_MS = 10 * 60 * 1000

export interface StagedChange {
  /** the fields the change gives the user record */
  patch: Partial<Omit<User, 'id'>>
  /** what the security records say of it */
  desc: string
  /** ends every session of the user once applied (a new login password) */
  endSessions?: boolean
  expiresAt: number
}

const staged = new Map<string, StagedChange>()
const keyOf = (userId: string, scene: string) => `${userId}\n${scene}`

/** Stages a change of the scene; a newer one of the same scene replaces it. */
export function stageChange(
  userId: string,
  scene: string,
  change: Omit<StagedChange, 'expiresAt'>,
  now = Date.now(),
): void {
  staged.set(keyOf(userId, scene), { ...change, expiresAt: now + STAGED_TTL_MS })
}

/** The change waiting for the scene's confirmation, if it is still good. */
export function stagedChange(
  userId: string,
  scene: string,
  now = Date.now(),
): StagedChange | undefined {
  const change = staged.get(keyOf(userId, scene))
  if (change && now >= change.expiresAt) {
    staged.delete(keyOf(userId, scene))
    return undefined
  }
  return change
}

export function dropStagedChange(userId: string, scene: string): void {
  staged.delete(keyOf(userId, scene))
}

export function resetStagedChanges(): void {
  staged.clear()
}
