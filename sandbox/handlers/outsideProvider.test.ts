/*
 * Tests the fake provider directly, without the gateway: it issues a proof for an identity, then
 * verifies it as issued, altered, late or reused. Both calls take the same fixed time, so expiry
 * is tested by adding to that number instead of waiting.
 */
import { describe, expect, it } from 'vitest'
import { identityOf, issueProof, telegramCheckText, verifyProof } from './outsideProvider'

const now = Date.UTC(2026, 0, 10, 12)

/**
 * Rewrites the claims but keeps the old signature, which then no longer matches the body.
 */
function tampered(token: string, claims: Record<string, unknown>): string {
  const [head, body, signature] = token.split('.')
  const changed = { ...JSON.parse(Buffer.from(body, 'base64url').toString()), ...claims }
  return [head, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.')
}

describe('proofs of the fake provider', () => {
  it('name the seeded account by its seeded id and others by a stable derived one', () => {
    expect(identityOf('google', 'Linked.Google@sandbox.quarvel.test').sub).toBe(
      'sandbox-google-100004',
    )
    expect(identityOf('google', 'A@x.test')).toEqual(identityOf('google', 'a@x.test'))
    // The account type is part of a derived id, so one address gives a different id at each
    // provider.
    expect(identityOf('apple', 'a@x.test').sub).not.toBe(identityOf('google', 'a@x.test').sub)
  })

  it.each(['google', 'apple', 'telegram'] as const)('hold for %s as issued', (type) => {
    const identity = identityOf(type, type === 'telegram' ? 'tg_user' : 'a@x.test')
    const proof = issueProof(identity, now)
    const idToken = proof.user ? JSON.stringify(proof.user) : proof.idToken
    expect(
      verifyProof({ accountType: type, idToken, authorizationCode: proof.authorizationCode }, now),
    ).toEqual(identity)
  })

  it('are refused when changed, expired, of another provider or unsigned', () => {
    const { idToken } = issueProof(identityOf('google', 'a@x.test'), now)
    const check = (token: unknown, at = now, accountType = 'google') =>
      verifyProof({ accountType, idToken: token }, at)
    expect(check(tampered(idToken!, { sub: 'sandbox-google-100004' }))).toBeNull()
    // One minute past the ten a token lives.
    expect(check(idToken, now + 11 * 60 * 1000)).toBeNull()
    expect(check(idToken, now, 'apple')).toBeNull()
    // Leaves three parts with an empty signature, so the part count passes and the signature
    // comparison has to refuse it.
    expect(check(`${idToken!.split('.').slice(0, 2).join('.')}.`)).toBeNull()
    expect(check('not a token')).toBeNull()
    expect(check(undefined)).toBeNull()
  })

  it('take an Apple code once, and only with its own ID token', () => {
    const first = issueProof(identityOf('apple', 'a@x.test'), now)
    const other = issueProof(identityOf('apple', 'b@x.test'), now)
    // Both halves are valid, but the code was issued for another account. The first account's own
    // code stays unused for the steps below.
    expect(
      verifyProof(
        {
          accountType: 'apple',
          idToken: first.idToken,
          authorizationCode: other.authorizationCode,
        },
        now,
      ),
    ).toBeNull()
    const proof = {
      accountType: 'apple',
      idToken: first.idToken,
      authorizationCode: first.authorizationCode,
    }
    expect(verifyProof(proof, now)).not.toBeNull()
    // The same proof fails now because the first success deleted its code.
    expect(verifyProof(proof, now)).toBeNull()
    expect(verifyProof({ accountType: 'apple', idToken: first.idToken }, now)).toBeNull()
  })

  it('refuse a Telegram record whose fields were changed after signing', () => {
    const { user } = issueProof(identityOf('telegram', 'tg_user'), now)
    // The user name is part of the hashed text, so the old hash no longer fits.
    const changed = { ...user, username: 'someone_else' }
    expect(
      verifyProof({ accountType: 'telegram', idToken: JSON.stringify(changed) }, now),
    ).toBeNull()
    // An unchanged record, one hour past its 24-hour life.
    expect(
      verifyProof(
        { accountType: 'telegram', idToken: JSON.stringify(user) },
        now + 25 * 3600 * 1000,
      ),
    ).toBeNull()
    expect(telegramCheckText({ b: 2, a: 1, hash: 'x' })).toBe('a=1\nb=2')
  })
})
