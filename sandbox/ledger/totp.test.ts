/*
 * Checks Base32 decoding, code generation and code matching against one shared secret, with times
 * passed in so that no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { base32Decode, totpAt, totpMatches } from './totp'

// The SHA-1 secret of the published test vectors, "12345678901234567890", in Base32.
const SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ'

describe('authenticator codes', () => {
  it('decodes Base32 without regard to case, blanks and padding', () => {
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq').toString()).toBe(
      '12345678901234567890',
    )
    // Five characters carry 25 bits, which gives three bytes and one spare bit to drop.
    expect(base32Decode('MZXW6===').toString()).toBe('foo')
  })

  // 1111111109 and 1111111111 straddle the step boundary at 1111111110, so their codes differ.
  // Codes are text because leading zeros count.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
  ])('gives the published code at %i s', (seconds, code) => {
    expect(totpAt(SECRET, seconds * 1000)).toBe(code)
  })

  // One second into its 30-second step, so a shift of 30_000 lands exactly one step away.
  const now = 1111111111_000
  it.each([
    ['the current step', totpAt(SECRET, now), true],
    ['the step before', totpAt(SECRET, now - 30_000), true],
    ['the step after', totpAt(SECRET, now + 30_000), true],
    ['two steps back', totpAt(SECRET, now - 60_000), false],
    ['a wrong code', '000000', false],
    ['five digits', totpAt(SECRET, now).slice(1), false],
    ['a number, not text', Number(totpAt(SECRET, now)), false],
  ])('takes %s: %s', (_what, code, ok) => {
    expect(totpMatches(SECRET, code, now)).toBe(ok)
  })

  it('takes no code for an account without a secret', () => {
    expect(totpMatches('', '123456', now)).toBe(false)
  })
})
