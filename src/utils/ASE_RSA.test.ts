/*
 * Checks the request encryption and signing against independent implementations: Node's crypto and
 * node-forge open or recompute what the module produces. A fresh RSA pair is made before the
 * tests; its public half is handed to the module and its private half stays here to unwrap the
 * results. The cases build up from the random key and the RSA wrapping, through AES, HMAC and the
 * signing text, to the whole envelope that combines them.
 */
import {
  constants,
  createDecipheriv,
  createHmac,
  generateKeyPairSync,
  privateDecrypt,
  type KeyObject,
} from 'node:crypto'
import forge from 'node-forge'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  buildEnvelope,
  decryptedAES,
  encrypt,
  encryptAES,
  hmacSHA256,
  KEY_ALPHABET,
  len16Str,
  RANDOMIV,
  RANDOMKEY,
  signingText,
  sortASCII,
  useServerPublicKey,
} from './ASE_RSA'

/**
 * The same private key in two forms: forge's removes the padding, Node's is used to see the raw
 * padded block.
 */
let privateKey: forge.pki.rsa.PrivateKey
let nodeKey: KeyObject

beforeAll(() => {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  const spki = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
  // A 2048-bit public key takes 294 bytes in this format, and 294 / 3 * 4 gives 392 base64
  // characters.
  expect(spki).toHaveLength(392)
  useServerPublicKey(spki)
  nodeKey = pair.privateKey
  privateKey = forge.pki.privateKeyFromPem(
    pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  )
})

/**
 * Answers a binary string with one character per byte, so text beyond ASCII must be compared in
 * its UTF-8 encoded form.
 */
const rsaDecrypt = (b64: string) => privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5')

/**
 * The 16 ASCII characters of the key are used directly as the 16 bytes AES-128 needs, and likewise
 * for the IV.
 */
const aesDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(RANDOMKEY), Buffer.from(RANDOMIV))
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
}

describe('page key', () => {
  it('draws key, IV and random texts from the 48-character alphabet', () => {
    expect(new Set(KEY_ALPHABET).size).toBe(48)
    for (const text of [RANDOMKEY, RANDOMIV, len16Str(), len16Str(0), len16Str(32)]) {
      expect([...text].every((c) => KEY_ALPHABET.includes(c))).toBe(true)
    }
    expect(RANDOMKEY).toHaveLength(16)
    expect(RANDOMIV).toHaveLength(16)
    expect(len16Str()).toHaveLength(16)
    expect(len16Str(32)).toHaveLength(32)
  })

  it('encrypts the same key afresh for every call', () => {
    const a = encrypt(RANDOMKEY)
    const b = encrypt(RANDOMKEY)
    // The random padding makes the two results differ although the text is the same.
    expect(a).not.toBe(b)
    expect(rsaDecrypt(a)).toBe(RANDOMKEY)
    expect(rsaDecrypt(b)).toBe(RANDOMKEY)
  })

  it('pads every block as RSAES-PKCS1-v1_5 asks: 00 02, eight or more nonzero bytes, 00, the text', () => {
    // 245 is the longest text that fits: 256 bytes less 11 for the two leading bytes, eight
    // padding bytes and the separator.
    for (const text of ['', 'é', RANDOMIV, 'x'.repeat(245)]) {
      // Padding is random, so a stray zero byte in it might appear only now and then; repeating
      // gives it more chances to show.
      for (let i = 0; i < 10; i++) {
        const wrapped = encrypt(text)
        expect(Buffer.from(wrapped, 'base64')).toHaveLength(256)
        const block = privateDecrypt(
          { key: nodeKey, padding: constants.RSA_NO_PADDING },
          Buffer.from(wrapped, 'base64'),
        )
        // The search starts at 2 to pass over the leading 00. An index of 10 or more means bytes 2
        // to 9, at least eight, are nonzero; with 245 characters the separator sits at exactly 10.
        const end = block.indexOf(0, 2)
        expect([block[0], block[1]]).toEqual([0, 2])
        expect(end).toBeGreaterThanOrEqual(10)
        expect(block.subarray(end + 1).toString('utf8')).toBe(text)
        expect(rsaDecrypt(wrapped)).toBe(forge.util.encodeUtf8(text))
      }
    }
  })

  it('refuses a text too long for one block', () => {
    expect(() => encrypt('x'.repeat(246))).toThrow(/too long/)
  })
})

describe('AES and HMAC', () => {
  it('encrypts compact JSON that an independent AES decrypts, and decrypts it back', async () => {
    const record = { name: '张三', price: '0.10', list: [1, null], none: null }
    const cipher = await encryptAES(record)
    expect(aesDecrypt(cipher)).toBe('{"name":"张三","price":"0.10","list":[1,null],"none":null}')
    expect(await decryptedAES(cipher)).toBe(JSON.stringify(record))
  })

  it('refuses a text that does not decrypt', async () => {
    // Sixteen base64 characters hold at most 12 bytes, less than one AES block, so decryption has
    // to fail.
    await expect(decryptedAES('bm90IGEgY2lwaGVy')).rejects.toThrow()
  })

  it('matches an independent HMAC-SHA256', async () => {
    // Key and text both go beyond ASCII, which pins down UTF-8 for each of them.
    const expected = createHmac('sha256', Buffer.from('ключ', 'utf8'))
      .update('a=1&b=é')
      .digest('base64')
    expect(await hmacSHA256('ключ', 'a=1&b=é')).toBe(expected)
  })
})

describe('signing text', () => {
  it.each([
    ['capital letters sort first', { alpha: 1, Zeta: 2, _x: 3, '9': 4 }, '9=4&Zeta=2&_x=3&alpha=1'],
    ['empty texts stay', { a: '', b: 'x' }, 'a=&b=x'],
    ['null and absent members go', { a: null, b: undefined, c: 0 }, 'c=0'],
    [
      'nested records keep their order and lose nulls',
      { r: { z: 1, a: null, m: { k: null, j: 2 } } },
      'r={"z":1,"m":{"j":2}}',
    ],
    ['lists keep null members', { l: [null, { a: null, b: 1 }, 'x'] }, 'l=[null,{"b":1},"x"]'],
    ['numbers and booleans as text', { n: 1.5, t: true, f: false }, 'f=false&n=1.5&t=true'],
    ['nothing is percent-encoded', { q: 'a&b=c d' }, 'q=a&b=c d'],
  ])('%s', (_name, record, text) => {
    expect(signingText(sortASCII(record as Record<string, unknown>))).toBe(text)
  })

  // JavaScript lists integer-like names first and in numeric order (2, 9, 10), whatever order they
  // were added in. The expected text puts 10 before 2, so sorting the names and rebuilding a plain
  // object would not pass.
  it.each([
    ['integer-like names', { '10': 'a', '9': 'b', x: 'c', '2': 'd' }, '10=a&2=d&9=b&x=c'],
    ['mixed names', { b1: 1, '01': 2, '1a': 3, B: 4, '1': 5 }, '01=2&1=5&1a=3&B=4&b1=1'],
    // UTF-16 code units: U+FFFF sorts after "😀" (a surrogate pair starting at U+D83D).
    ['unicode names', { '\uffff': 1, '😀': 2, é: 3, z: 4 }, 'z=4&é=3&😀=2&\uffff=1'],
    ['the empty name', { a: 1, '': 'e' }, '=e&a=1'],
    ['a member named __proto__', { __proto__x: 1, ['__proto__']: 2 }, '__proto__=2&__proto__x=1'],
  ])('sorts %s by UTF-16 code units', (_name, record, text) => {
    expect(signingText(sortASCII(record as Record<string, unknown>))).toBe(text)
  })

  it('signs a date as the text bizData carries, and drops what JSON leaves out', () => {
    const at = new Date(Date.UTC(2024, 2, 5, 9, 7, 2))
    // JSON leaves out undefined members and functions and writes NaN as null, which the signing
    // text then drops like any other null.
    const record = { at, gone: undefined, f: () => 1, n: Number.NaN }
    expect(signingText(sortASCII(record))).toBe('at=2024-03-05T09:07:02.000Z')
  })

  it('leaves the caller’s record as it was', () => {
    const record = { b: null, a: { c: null } }
    sortASCII(record)
    // The nested null is still there, so nulls are removed from a copy at every depth.
    expect(record).toEqual({ b: null, a: { c: null } })
  })
})

describe('envelope', () => {
  it('carries the same timestamp inside and outside, and bizData keeps null members', async () => {
    const body = { tradePrice: '1', symbol: 7, memo: null, deviceModel: 'x' }
    const env = await buildEnvelope(body, 'secret', 1700000000000)
    // Comparing arrays fixes the order of the members as well as their names.
    expect(Object.keys(env)).toEqual(['randomKey', 'randomIv', 'bizData', 'signature', 'timestamp'])
    expect(env.timestamp).toBe(1700000000000)
    const inner = JSON.parse(aesDecrypt(env.bizData))
    expect(inner).toEqual({ ...body, timestamp: 1700000000000 })
    expect(body).not.toHaveProperty('timestamp')
    expect(rsaDecrypt(env.randomKey)).toBe(RANDOMKEY)
    expect(rsaDecrypt(env.randomIv)).toBe(RANDOMIV)
    // `memo` is null, so it is missing here although the decrypted `bizData` above still holds it.
    const text = 'deviceModel=x&symbol=7&timestamp=1700000000000&tradePrice=1'
    expect(env.signature).toBe(createHmac('sha256', 'secret').update(text).digest('base64'))
    expect(env.signature).toHaveLength(44)
  })

  it('signs integer-like names in code-unit order and a date as its text', async () => {
    const body = { '10': 'a', '9': 'b', x: 'c', '2': 'd', at: new Date(Date.UTC(2024, 0, 1)) }
    const env = await buildEnvelope(body, 'secret', 5)
    const text = '10=a&2=d&9=b&at=2024-01-01T00:00:00.000Z&timestamp=5&x=c'
    expect(env.signature).toBe(createHmac('sha256', 'secret').update(text).digest('base64'))
    expect(JSON.parse(aesDecrypt(env.bizData))).toMatchObject({ at: '2024-01-01T00:00:00.000Z' })
  })

  it('overwrites a timestamp member in place', async () => {
    const env = await buildEnvelope({ timestamp: 1, a: 2 }, 'k', 5)
    // Compares the exact text, since parsed objects would not show whether `timestamp` kept its
    // first position.
    expect(aesDecrypt(env.bizData)).toBe('{"timestamp":5,"a":2}')
  })

  it('signs with a random 32-character text when no signing key is held', async () => {
    const env = await buildEnvelope({ a: 1 }, null)
    // A real HMAC-SHA256 is 32 bytes, or 44 base64 characters, so the length alone tells the two
    // kinds of signature apart.
    expect(env.signature).toHaveLength(32)
    expect([...env.signature].every((c) => KEY_ALPHABET.includes(c))).toBe(true)
  })
})
