// The signed request envelope: business data encrypted under a page key,
// the page key encrypted for the server, and the parameters signed with the
// signing key that "gsip" handed out. AES, HMAC and randomness come from Web
// Crypto. RSA PKCS#1 v1.5 encryption, which Web Crypto lacks, is done here in
// the engine's own big integers, on the key read from its DER by
// rsaPublicKey.ts (a general ASN.1 library weighed 32 KiB of the first
// scripts of every page; its own encryption spent some 15 ms of the first
// signed call seeding its random generator).
import { serverPublicKey } from './configure'
import { readRsaPublicKey, type RsaPublicKey } from './rsaPublicKey'

export interface SignedEnvelope {
  randomKey: string
  randomIv: string
  bizData: string
  signature: string
  timestamp: number
}

/** 48 characters without look-alikes: A-Z less ILOUV, a-z less glouqv, digits 2-8. */
export const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

/** A random text of n characters (16 when n is absent or 0) from the key alphabet. */
export function len16Str(n?: number): string {
  const length = n || 16
  const out: string[] = []
  // 240 is the largest multiple of 48 below 256: rejecting bytes above it keeps the draw uniform.
  while (out.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(length * 2))
    for (const b of bytes) {
      if (b < 240 && out.length < length) out.push(KEY_ALPHABET[b % 48])
    }
  }
  return out.join('')
}

export const RANDOMKEY: string = len16Str(16)
export const RANDOMIV: string = len16Str(16)

function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(bin)
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

let publicKey: RsaPublicKey | null = null
let publicKeyText = ''

/** Selects the server key; the environment's key is used unless a test sets another. */
export function useServerPublicKey(base64Spki: string): void {
  publicKeyText = base64Spki
  publicKey = null
}
useServerPublicKey(serverPublicKey)

function rsaKey(): RsaPublicKey {
  if (!publicKey) {
    if (!publicKeyText) throw new Error('No server public key is configured for this environment')
    publicKey = readRsaPublicKey(publicKeyText)
  }
  return publicKey
}

function powMod(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** Random bytes none of which is zero, as the padding of an encryption block must be. */
function fillNonZero(bytes: Uint8Array): void {
  crypto.getRandomValues(bytes)
  for (let i = 0; i < bytes.length; i++) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0]
  }
}

/** Base64 of the RSAES-PKCS1-v1_5 encryption of a text's UTF-8 bytes under the server key. */
export function encrypt(text: string): string {
  const { modulus, exponent, size } = rsaKey()
  const message = encoder.encode(text)
  if (message.length > size - 11) throw new Error('The text is too long for the server key')
  // 00 02, at least eight random nonzero bytes, 00, the message
  const block = new Uint8Array(size)
  block[1] = 2
  fillNonZero(block.subarray(2, size - message.length - 1))
  block.set(message, size - message.length)
  let hex = ''
  for (const b of block) hex += b.toString(16).padStart(2, '0')
  const cipher = powMod(BigInt(`0x${hex}`), exponent, modulus)
    .toString(16)
    .padStart(size * 2, '0')
  const out = new Uint8Array(size)
  for (let i = 0; i < size; i++) out[i] = parseInt(cipher.slice(i * 2, i * 2 + 2), 16)
  return bytesToBase64(out)
}

let aesKey: Promise<CryptoKey> | null = null
function pageAesKey(): Promise<CryptoKey> {
  aesKey ??= crypto.subtle.importKey('raw', encoder.encode(RANDOMKEY), { name: 'AES-CBC' }, false, [
    'encrypt',
    'decrypt',
  ])
  return aesKey
}
const ivBytes = encoder.encode(RANDOMIV)

async function encryptText(text: string): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: ivBytes },
    await pageAesKey(),
    encoder.encode(text),
  )
  return bytesToBase64(new Uint8Array(cipher))
}

/** Base64 of the AES-128-CBC (PKCS#7) encryption of the record's compact JSON under the page key. */
export function encryptAES(record: unknown): Promise<string> {
  return encryptText(JSON.stringify(record))
}

/** The UTF-8 text of a Base64 AES-128-CBC (PKCS#7) cipher text under the page key; throws when it does not decrypt. */
export async function decryptedAES(base64: string): Promise<string> {
  if (typeof base64 !== 'string') throw new Error('Encrypted answer data is not a text')
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: ivBytes },
    await pageAesKey(),
    base64ToBytes(base64),
  )
  return decoder.decode(plain)
}

let hmacKey: { text: string; key: Promise<CryptoKey> } | null = null

/** Base64 of HMAC-SHA256 over the message's UTF-8 bytes, keyed with the key's UTF-8 bytes. */
export async function hmacSHA256(key: string, message: string): Promise<string> {
  if (!hmacKey || hmacKey.text !== key) {
    hmacKey = {
      text: key,
      key: crypto.subtle.importKey(
        'raw',
        encoder.encode(key),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      ),
    }
  }
  const mac = await crypto.subtle.sign('HMAC', await hmacKey.key, encoder.encode(message))
  return bytesToBase64(new Uint8Array(mac))
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** One top-level member of the signing text. */
export type SigningEntry = [name: string, value: Json]

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Drops null members from records at any depth; list members always stay. */
function pruneEmpty(value: Json): Json {
  if (Array.isArray(value)) return value.map(pruneEmpty)
  if (!isRecord(value)) return value
  // No prototype: a member named "__proto__" stays a member.
  const out = Object.create(null) as Record<string, Json>
  for (const [k, v] of Object.entries(value)) {
    if (v !== null) out[k] = pruneEmpty(v)
  }
  return out
}

const byCodeUnits = (a: SigningEntry, b: SigningEntry) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0)

/**
 * The record's top-level members as it goes on the wire (its JSON text read
 * back, so a date is its text and absent members are gone), without empty
 * members at any depth (list members never), in ascending UTF-16 order of
 * their names. A list rather than a record: a record would put integer-like
 * names first, in numeric order. The caller's record is left as it was.
 */
export function sortASCII(record: Record<string, unknown>): SigningEntry[] {
  return sortedEntries(JSON.parse(JSON.stringify(record)) as Record<string, Json>)
}

function sortedEntries(sent: Record<string, Json>): SigningEntry[] {
  const pruned = pruneEmpty(sent) as Record<string, Json>
  return Object.entries(pruned).sort(byCodeUnits)
}

/** name=value pairs joined by "&", nothing percent-encoded; records and lists as compact JSON. */
export function signingText(entries: SigningEntry[]): string {
  return entries
    .map(([k, v]) => {
      if (typeof v === 'object' && v !== null) return `${k}=${JSON.stringify(v)}`
      if (typeof v === 'number') return `${k}=${JSON.stringify(v)}`
      return `${k}=${String(v)}`
    })
    .join('&')
}

/**
 * Builds the envelope that replaces a signed call's JSON body. The record is
 * copied; `timestamp` is set on the copy (in place when present, else last).
 * The signature covers exactly the JSON text that bizData carries.
 */
export async function buildEnvelope(
  body: Record<string, unknown>,
  signingKey: string | null | undefined,
  now: number = Date.now(),
): Promise<SignedEnvelope> {
  const text = JSON.stringify({ ...body, timestamp: now })
  const bizData = await encryptText(text)
  const signature = signingKey
    ? await hmacSHA256(
        signingKey,
        signingText(sortedEntries(JSON.parse(text) as Record<string, Json>)),
      )
    : len16Str(32)
  return {
    randomKey: encrypt(RANDOMKEY),
    randomIv: encrypt(RANDOMIV),
    bizData,
    signature,
    timestamp: now,
  }
}

export const ASE_RSA = {
  encrypt,
  encryptAES,
  decryptedAES,
  hmacSHA256,
  sortASCII,
  len16Str,
  RANDOMKEY,
  RANDOMIV,
}
export default ASE_RSA
