/*
 * Exercises the unwrapping of RSA ciphertexts at two levels: through whole key pairs, with wrapped
 * values made here, and on hand-built blocks passed straight to the padding parser. Two key pairs
 * are generated once before the cases, which only read them, because making a 2048-bit key is
 * slow.
 */
import { constants, publicEncrypt } from 'node:crypto'
import { beforeAll, describe, expect, it } from 'vitest'
import { rsaEncrypt } from '../testing/pageClient'
import { createServerKeys, pkcs1Message, type ServerKeys } from './serverKeys'

let keys: ServerKeys
let other: ServerKeys

beforeAll(async () => {
  ;[keys, other] = await Promise.all([createServerKeys(), createServerKeys()])
})

const der = (key: ServerKeys) => ({
  key: Buffer.from(key.publicKey, 'base64'),
  format: 'der' as const,
  type: 'spki' as const,
})

describe('server key unwrap', () => {
  it('gives back what a page encrypted for it, and nothing for another key', () => {
    for (let i = 0; i < 20; i++) {
      const plain = `key-${i}-0123456`.slice(0, 16)
      const wrapped = rsaEncrypt(keys.publicKey, plain)
      expect(keys.unwrap(wrapped)?.toString('latin1')).toBe(plain)
      // Raw RSA under the wrong key yields a random-looking block that could by chance pass the
      // padding check, so the result is required to differ, not to be null.
      expect(other.unwrap(wrapped)?.toString('latin1') ?? null).not.toBe(plain)
    }
  })

  // At least about one block in 256 starts with a zero byte, so 2000 tries all but surely meet
  // one.
  it('takes a ciphertext that came without its leading zero bytes', () => {
    // encrypt until the block starts with a zero byte, then drop it
    for (let i = 0; i < 2000; i++) {
      const plain = Buffer.from(`iv-${String(i).padStart(13, '0')}`)
      const block = publicEncrypt({ ...der(keys), padding: constants.RSA_PKCS1_PADDING }, plain)
      if (block[0] !== 0) continue
      expect(keys.unwrap(block.subarray(1).toString('base64'))?.equals(plain)).toBe(true)
      return
    }
  })

  it.each<[string, string]>([
    ['empty', ''],
    ['longer than a block', Buffer.alloc(257, 1).toString('base64')],
    ['no Base64 of anything', '!!!!'],
  ])('gives null for a ciphertext that is %s', (_, ciphertext) => {
    expect(keys.unwrap(ciphertext)).toBeNull()
  })

  // Each change breaks one rule. A zero at index 6 leaves four padding bytes (2 to 5); filling
  // from index 2 also overwrites the separator at 200.
  it.each<[string, (b: Buffer) => void]>([
    ['a first byte other than 00', (b) => (b[0] = 1)],
    ['a block type other than 02', (b) => (b[1] = 1)],
    ['less than eight bytes of padding', (b) => (b[6] = 0)],
    ['no end of the padding', (b) => b.fill(1, 2)],
  ])('reads no message from a block with %s', (_, spoil) => {
    // The 0xaa filler has no zero, so the one at 200 ends the padding and bytes 201 to 255 are the
    // message: 55 bytes.
    const block = Buffer.alloc(256, 0xaa)
    block[0] = 0
    block[1] = 2
    block[200] = 0
    expect(pkcs1Message(block)?.length).toBe(55)
    spoil(block)
    expect(pkcs1Message(block)).toBeNull()
  })
})
