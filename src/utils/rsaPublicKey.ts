// The server's RSA public key read from its Base64 SubjectPublicKeyInfo
// (DER): SEQUENCE { SEQUENCE { OID rsaEncryption, NULL }, BIT STRING {
// SEQUENCE { INTEGER modulus, INTEGER exponent } } }. Anything else, or a
// length that runs past its data, is refused.

export interface RsaPublicKey {
  modulus: bigint
  exponent: bigint
  /** the modulus in bytes: the length of every block */
  size: number
}

const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03
const OBJECT_ID = 0x06
/** 1.2.840.113549.1.1.1 */
const RSA_ENCRYPTION = '2a864886f70d010101'

interface Element {
  tag: number
  body: Uint8Array
  /** where the next element starts */
  end: number
}

function refused(why: string): never {
  throw new Error(`The server public key is not an RSA key: ${why}`)
}

/** The DER element starting at `at`. */
function element(bytes: Uint8Array, at: number): Element {
  if (at + 2 > bytes.length) refused('it ends early')
  const tag = bytes[at]
  let length = bytes[at + 1]
  let start = at + 2
  if (length & 0x80) {
    const count = length & 0x7f
    if (count === 0 || count > 4 || start + count > bytes.length) refused('a length is malformed')
    length = 0
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i]
    start += count
  }
  const end = start + length
  if (end > bytes.length) refused('a length runs past the key')
  return { tag, body: bytes.subarray(start, end), end }
}

/** The elements of a constructed element's body, each of the expected tag. */
function children(parent: Uint8Array, tags: number[]): Uint8Array[] {
  const found: Uint8Array[] = []
  let at = 0
  for (const tag of tags) {
    const next = element(parent, at)
    if (next.tag !== tag) refused('an element is of the wrong kind')
    found.push(next.body)
    at = next.end
  }
  return found
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

function positive(bytes: Uint8Array): bigint {
  if (bytes.length === 0 || bytes[0] & 0x80) refused('an integer is not positive')
  return BigInt(`0x${hex(bytes)}`)
}

export function readRsaPublicKey(base64Spki: string): RsaPublicKey {
  const bin = atob(base64Spki.replace(/\s+/g, ''))
  const der = Uint8Array.from(bin, (c) => c.charCodeAt(0))
  const outer = element(der, 0)
  if (outer.tag !== SEQUENCE || outer.end !== der.length) refused('it is not one sequence')
  const [algorithm, bits] = children(outer.body, [SEQUENCE, BIT_STRING])
  const [oid] = children(algorithm, [OBJECT_ID])
  if (hex(oid) !== RSA_ENCRYPTION) refused('its algorithm is another')
  if (bits[0] !== 0) refused('its key bits are not whole bytes')
  const keyBytes = bits.subarray(1)
  const key = element(keyBytes, 0)
  if (key.tag !== SEQUENCE || key.end !== keyBytes.length) refused('its key is not one sequence')
  const [n, e] = children(key.body, [INTEGER, INTEGER])
  const modulus = positive(n)
  return { modulus, exponent: positive(e), size: Math.ceil(modulus.toString(16).length / 2) }
}
