/*
 * Checks the opening of signed envelopes and the signature check, each on its own and without a
 * running gateway. A test page builds a correct envelope for the server's public key, and a test
 * either opens it as it is or spoils one thing first and expects the matching refusal. Signatures
 * are compared separately on envelopes that did open, since openEnvelope does not look at whether
 * they match.
 */
import { createHmac } from 'node:crypto'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  aesEncrypt,
  randomText,
  rsaEncrypt,
  testPage,
  type SignedEnvelope,
} from '../testing/pageClient'
import { looksLikeEnvelope, openEnvelope, signatureMatches } from './envelope'
import { refusals } from './refusals'
import { createServerKeys, type ServerKeys } from './serverKeys'

let keys: ServerKeys
/**
 * A second pair, used to wrap a page key that `keys` cannot unwrap.
 */
let otherKeys: ServerKeys

beforeAll(async () => {
  ;[keys, otherKeys] = await Promise.all([createServerKeys(), createServerKeys()])
})

/**
 * The null member tests that it is kept in the record but left out of the signing text; the space
 * and brackets show that values are signed unescaped.
 */
const record = { symbol: 7, tradePrice: '1.25', note: null, deviceModel: 'Test 1 (Linux)' }

describe('openEnvelope', () => {
  it('gives the page key and the decrypted record, nulls included', () => {
    const page = testPage(keys.publicKey)
    const envelope = page.envelope(record)
    const result = openEnvelope({ ...envelope }, keys)
    expect(result.refusal).toBeUndefined()
    expect(result.opened?.pageKey).toBe(page.key)
    // The page puts its timestamp inside the encrypted record as well, so it comes back as an
    // extra member.
    expect(result.opened?.record).toEqual({ ...record, timestamp: envelope.timestamp })
  })

  it('takes only bodies that carry envelope members for envelopes', () => {
    expect(looksLikeEnvelope({ bizData: 'x' })).toBe(true)
    expect(looksLikeEnvelope({ symbol: 1 })).toBe(false)
    expect(looksLikeEnvelope([{ bizData: 'x' }])).toBe(false)
  })

  // Takes a correct envelope and returns it with one fault, so that the checks before the expected
  // one still pass.
  type Spoil = (e: SignedEnvelope, page: { key: string; iv: string }) => Record<string, unknown>
  // The rows follow the order of the checks in openEnvelope: form, unwrapping, decryption and
  // JSON, then the timestamp. The 15-byte IV does unwrap and is refused for its length alone.
  it.each<[string, Spoil, { code: number }]>([
    ['a missing member', ({ randomIv: _drop, ...rest }) => rest, refusals.malformedEnvelope],
    [
      'a timestamp as text',
      (e) => ({ ...e, timestamp: String(e.timestamp) }),
      refusals.malformedEnvelope,
    ],
    ['bizData not Base64', (e) => ({ ...e, bizData: 'not base64!' }), refusals.malformedEnvelope],
    [
      'a key for another server',
      (e, p) => ({ ...e, randomKey: rsaEncrypt(otherKeys.publicKey, p.key) }),
      refusals.keysDoNotUnwrap,
    ],
    [
      'an IV that is not 16 bytes',
      (e) => ({ ...e, randomIv: rsaEncrypt(keys.publicKey, randomText(15)) }),
      refusals.keysDoNotUnwrap,
    ],
    [
      'bizData under another key',
      (e, p) => ({ ...e, bizData: aesEncrypt('{"timestamp":1}', randomText(), p.iv) }),
      refusals.bizDataUnreadable,
    ],
    [
      'bizData that is not JSON',
      (e, p) => ({ ...e, bizData: aesEncrypt('symbol=7', p.key, p.iv) }),
      refusals.bizDataUnreadable,
    ],
    [
      'bizData that is a list',
      (e, p) => ({ ...e, bizData: aesEncrypt(`[${e.timestamp}]`, p.key, p.iv) }),
      refusals.bizDataUnreadable,
    ],
    [
      'a timestamp other than inside bizData',
      (e) => ({ ...e, timestamp: e.timestamp + 1 }),
      refusals.timestampMismatch,
    ],
  ])('refuses %s', (_name, spoil, refusal) => {
    const page = testPage(keys.publicKey)
    const result = openEnvelope(spoil(page.envelope(record), page), keys)
    expect(result.refusal?.code).toBe(refusal.code)
  })
})

describe('signatureMatches', () => {
  // Throws when nothing opened, so a broken envelope cannot pass for a signature that does not
  // match.
  const open = (envelope: SignedEnvelope) => {
    const { opened } = openEnvelope({ ...envelope }, keys)
    if (!opened) throw new Error('envelope did not open')
    return opened
  }

  it('accepts the HMAC of the page signing text, which leaves out null members', () => {
    const page = testPage(keys.publicKey)
    const envelope = page.envelope(record, 'issued-key')
    // Written out by hand: members sorted by name and joined with `&`, with `note` missing because
    // it is null. The first check holds the test page to this text, the second holds the server to
    // it.
    const text = `deviceModel=Test 1 (Linux)&symbol=7&timestamp=${envelope.timestamp}&tradePrice=1.25`
    expect(envelope.signature).toBe(
      createHmac('sha256', 'issued-key').update(text).digest('base64'),
    )
    expect(signatureMatches(open(envelope), 'issued-key')).toBe(true)
  })

  // Each envelope is signed with 'issued-key' before it is spoiled. The signature over `symbol=8`
  // has the right length and encoding, so only the comparison of the digests can refuse it.
  it.each([
    ['another signing key', (e: SignedEnvelope) => e, 'other-key'],
    [
      'a random signature',
      (e: SignedEnvelope) => ({ ...e, signature: randomText(32) }),
      'issued-key',
    ],
    [
      'a signature of other parameters',
      (e: SignedEnvelope) => ({
        ...e,
        signature: createHmac('sha256', 'issued-key').update('symbol=8').digest('base64'),
      }),
      'issued-key',
    ],
  ])('refuses %s', (_name, spoil, signingKey) => {
    const page = testPage(keys.publicKey)
    expect(signatureMatches(open(spoil(page.envelope(record, 'issued-key'))), signingKey)).toBe(
      false,
    )
  })
})
