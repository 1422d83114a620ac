/*
 * Holds the seeded users to the table in the sandbox README, so that the two cannot drift apart.
 * The rows are parsed once, then compared with the users in order, and each row's password is run
 * against the stored scrypt hash. The remaining tests look users up by login name and by id.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loginNamesOf, passwordMatches, userById, userByLoginName, users } from './users'

/** The demo-user table of the README: user id, login name and password of each row. */
function documentedUsers(): Array<{ id: string; loginName: string; password: string }> {
  const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8')
  // With the heading gone, indexOf gives -1 and slice keeps one character, so no row is found and
  // the comparison with the users fails.
  const section = readme.slice(readme.indexOf('## Demo users and verification'))
  // Only rows with a numeric first cell and two backticked cells match, which skips the table's
  // header and separator.
  return [...section.matchAll(/^\| (\d+) \| `([^`]+)` \| `([^`]+)` \|/gm)].map((m) => ({
    id: m[1],
    loginName: m[2],
    password: m[3],
  }))
}

describe('demo users', () => {
  // Read while the tests are collected, since it.each needs its rows before any test runs.
  const documented = documentedUsers()

  it('are all documented, under their own login names', () => {
    expect(documented.map((d) => [d.id, d.loginName])).toEqual(
      users.map((u) => [u.id, u.loginName]),
    )
  })

  it.each(documented)('$loginName signs in with the documented password only', async (doc) => {
    const user = userById(doc.id)!
    expect(await passwordMatches(user, doc.password)).toBe(true)
    expect(await passwordMatches(user, `${doc.password}x`)).toBe(false)
    expect(await passwordMatches(user, '')).toBe(false)
  })

  it('keep no password in the clear', () => {
    const source = readFileSync(join(import.meta.dirname, 'users.ts'), 'utf8')
    for (const doc of documented) expect(source).not.toContain(doc.password)
  })

  it('cover the kinds of account sign-in needs', () => {
    // Taken by position, so reordering the seeds breaks this test.
    const [plain, twoFactor, authenticator, linked] = users
    expect(plain.factors).toEqual({ phone: false, email: false, google: false })
    expect(twoFactor.factors).toEqual({ phone: true, email: true, google: false })
    expect(authenticator.factors.google && authenticator.googleSecret !== '').toBe(true)
    expect(linked.outsideAccounts.length).toBeGreaterThan(0)
  })

  // Letter case is ignored for e-mail addresses, and a phone number without its dial code finds
  // nobody.
  it.each([
    ['86-13800000002', '100002'],
    ['TwoFactor@Sandbox.Quarvel.Test', '100002'],
    ['plain@sandbox.quarvel.test', '100001'],
    ['13800000002', undefined],
    ['', undefined],
  ])('finds the user of the login name %s', (name, id) => {
    expect(userByLoginName(name)?.id).toBe(id)
  })

  it('gives a user with a phone both login names', () => {
    expect(loginNamesOf(userById('100002')!)).toEqual([
      '86-13800000002',
      'twofactor@sandbox.quarvel.test',
    ])
  })
})
