/*
 * Exercises token sign-in against session maps shared by the whole module, so each test starts
 * from a reset. Explicit clock values replace waiting where expiry matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { closeSession, openSession, resetSessions, SESSION_TTL_MS, userForToken } from './sessions'
import { users } from './users'

const [first, second] = users

beforeEach(() => resetSessions())

describe('sessions', () => {
  it('gives each sign-in its own token for its user', () => {
    const a = openSession(first, 1000)
    const b = openSession(second, 1000)
    expect(a.token).not.toBe(b.token)
    expect(userForToken(a.token, 2000)?.id).toBe(first.id)
    expect(userForToken(b.token, 2000)?.loginName).toBe(second.loginName)
  })

  it('ends a token when its time is up, at the exact moment', () => {
    const { token } = openSession(first, 1000)
    // Opened at 1000, the token expires at 43,201,000, so 43,200,999 is the last millisecond it
    // works.
    expect(userForToken(token, 1000 + SESSION_TTL_MS - 1)).not.toBeNull()
    expect(userForToken(token, 1000 + SESSION_TTL_MS)).toBeNull()
    // The lookup just before deleted the session, so even a clock set back finds nothing.
    expect(userForToken(token, 1000)).toBeNull()
  })

  // The first three are turned away before hashing; the last is hashed and matches no session.
  it.each([[''], [undefined], [42], ['not-a-token']])('signs in no one with %j', (token) => {
    expect(userForToken(token)).toBeNull()
  })

  it('forgets closed sessions and all of them on reset', () => {
    const a = openSession(first)
    const b = openSession(second)
    closeSession(a.token)
    expect(userForToken(a.token)).toBeNull()
    expect(userForToken(b.token)).not.toBeNull()
    resetSessions()
    expect(userForToken(b.token)).toBeNull()
  })
})
