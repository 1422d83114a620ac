/*
 * Tests that ReplayGuard takes each envelope once and only near its own clock. The guards get a
 * fixed or movable clock instead of the real one, so the window edges can be hit to the
 * millisecond. Envelopes come from a counter that makes every part new, so a repeat occurs only
 * where a test reuses a part.
 */
import { describe, expect, it } from 'vitest'
import { refusals } from './refusals'
import { REPLAY_WINDOW_MS, ReplayGuard } from './replayGuard'

const NOW = 1_800_000_000_000
let serial = 0
/** Distinct Base64 texts, as fresh RSA cipher texts would be. */
const part = () => Buffer.from(`part-${++serial}-of-an-envelope`).toString('base64')
const envelope = (timestamp = NOW) => ({ randomKey: part(), randomIv: part(), timestamp })

describe('ReplayGuard', () => {
  // Both edges belong to the window: an offset of 300000 ms is taken, 300001 is refused.
  it.each([
    ['now', 0, undefined],
    ['at the window’s early edge', -REPLAY_WINDOW_MS, undefined],
    ['at the window’s late edge', REPLAY_WINDOW_MS, undefined],
    ['before the window', -REPLAY_WINDOW_MS - 1, refusals.timestampOutsideWindow],
    ['after the window', REPLAY_WINDOW_MS + 1, refusals.timestampOutsideWindow],
  ])('a timestamp %s', (_name, offset, refusal) => {
    expect(new ReplayGuard(() => NOW).admit(envelope(NOW + offset))).toBe(refusal)
  })

  it('takes an envelope once, and no other made of its key or IV', () => {
    const guard = new ReplayGuard(() => NOW)
    const first = envelope()
    expect(guard.admit(first)).toBeUndefined()
    // The spread makes a new object, so the match rests on the texts and not on object identity.
    expect(guard.admit({ ...first })).toBe(refusals.envelopeReplayed)
    expect(guard.admit({ ...envelope(), randomKey: first.randomKey })).toBe(
      refusals.envelopeReplayed,
    )
    expect(guard.admit({ ...envelope(), randomIv: first.randomIv })).toBe(refusals.envelopeReplayed)
    expect(guard.admit(envelope())).toBeUndefined()
  })

  it('knows a part again in a Base64 text that differs only in unused bits', () => {
    const guard = new ReplayGuard(() => NOW)
    const randomKey = Buffer.from('sixteen bytes!!!').toString('base64') // ends in "=="
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
    const last = randomKey.length - 3
    // Sixteen bytes give 22 Base64 digits and "==". The last digit carries 2 data bits and 4
    // unused ones, so flipping its lowest bit turns "Q" into "R" without changing the decoded
    // bytes.
    const loose = randomKey.slice(0, last) + alphabet[alphabet.indexOf(randomKey[last]) ^ 1] + '=='
    expect(loose).not.toBe(randomKey)
    expect(Buffer.from(loose, 'base64')).toEqual(Buffer.from(randomKey, 'base64'))
    guard.admit({ ...envelope(), randomKey })
    expect(guard.admit({ ...envelope(), randomKey: loose })).toBe(refusals.envelopeReplayed)
    expect(guard.admit(envelope())).toBeUndefined()
  })

  it('refuses a copy by its timestamp once its id is forgotten, and clears', () => {
    let now = NOW
    const guard = new ReplayGuard(() => now)
    const old = envelope()
    guard.admit(old)
    now += REPLAY_WINDOW_MS + 1
    // Taking a new envelope is what drops old ids: the limit is now NOW + 1, just past the first
    // envelope's timestamp.
    guard.admit(envelope(now))
    expect(guard.admit(old)).toBe(refusals.timestampOutsideWindow)
    const kept = envelope(now)
    guard.admit(kept)
    guard.clear()
    expect(guard.admit(kept)).toBeUndefined()
  })
})
