/*
 * Checks readRsaPublicKey against keys generated during the run, so the expected numbers come from
 * Node's own JWK export and not from the parser. Damaged or foreign input must throw with a
 * message that fits the cause.
 */
import { generateKeyPairSync, type KeyObject } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { readRsaPublicKey } from './rsaPublicKey'

const spki = (key: KeyObject) => key.export({ type: 'spki', format: 'der' }).toString('base64')
/**
 * JWK integers are big-endian bytes in base64url; hex is the form BigInt can read.
 */
const fromJwk = (text: string | undefined) =>
  BigInt(`0x${Buffer.from(text!, 'base64url').toString('hex')}`)

describe('the server public key', () => {
  it.each([
    [1024, 65537],
    [2048, 65537],
    [2048, 3],
    [3072, 65537],
  ])(
    'reads a %i-bit key with exponent %i as the key itself holds it',
    (modulusLength, publicExponent) => {
      const { publicKey } = generateKeyPairSync('rsa', { modulusLength, publicExponent })
      const jwk = publicKey.export({ format: 'jwk' })
      expect(readRsaPublicKey(spki(publicKey))).toEqual({
        modulus: fromJwk(jwk.n),
        exponent: BigInt(publicExponent),
        size: modulusLength / 8,
      })
    },
  )

  it('reads a key whose Base64 is broken over lines', () => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
    const text = spki(publicKey).replace(/(.{64})/g, '$1\n')
    expect(readRsaPublicKey(text).size).toBe(128)
  })

  const rsa = Buffer.from(
    spki(generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey),
    'base64',
  )
  const ec = spki(generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey)
  // Cutting 20 bytes leaves the outer length pointing past the data, and two added bytes leave the
  // outer sequence ending before the input does. The EC key has the same outer shape, so it is its
  // algorithm identifier that gets it refused.
  it.each([
    ['cut short', rsa.subarray(0, rsa.length - 20).toString('base64'), /ends early|runs past/],
    [
      'with bytes after it',
      Buffer.concat([rsa, Buffer.from([0, 0])]).toString('base64'),
      /one sequence/,
    ],
    ['of another algorithm', ec, /another|wrong kind/],
    ['empty', '', /ends early/],
  ])('refuses a key %s', (_, text, why) => {
    expect(() => readRsaPublicKey(text)).toThrow(why)
  })
})
