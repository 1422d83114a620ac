// Opens a signed envelope: unwraps the page key and IV, decrypts bizData and
// checks its timestamp; the signature is checked apart, since whether it must
// match depends on the command and on the signing key issued to the page.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { decryptText } from './aes'
import { refusals, type Refusal } from './refusals'
import type { ServerKeys } from './serverKeys'
import { signingText } from './signingText'

export interface OpenedEnvelope {
  /** The page key text (the decrypted randomKey), which names the page's signing key. */
  pageKey: string
  key: Buffer
  iv: Buffer
  /** The decrypted business record. */
  record: Record<string, unknown>
  signature: string
  /** The envelope's own members that make it one of a kind. */
  randomKey: string
  randomIv: string
  timestamp: number
}

export type EnvelopeResult =
  { opened: OpenedEnvelope; refusal?: undefined } | { opened?: OpenedEnvelope; refusal: Refusal }

const MEMBERS = ['randomKey', 'randomIv', 'bizData', 'signature'] as const
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A body that carries any envelope member is taken as an attempt at a signed call. */
export function looksLikeEnvelope(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && MEMBERS.some((name) => name in body)
}

function isBase64(value: unknown): value is string {
  return typeof value === 'string' && value.length % 4 === 0 && BASE64.test(value)
}

function wellFormed(body: Record<string, unknown>): boolean {
  const { randomKey, randomIv, bizData, signature, timestamp } = body
  return (
    isBase64(randomKey) &&
    isBase64(randomIv) &&
    isBase64(bizData) &&
    typeof signature === 'string' &&
    signature.length > 0 &&
    typeof timestamp === 'number' &&
    Number.isFinite(timestamp)
  )
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export function openEnvelope(body: Record<string, unknown>, keys: ServerKeys): EnvelopeResult {
  if (!wellFormed(body)) return { refusal: refusals.malformedEnvelope }
  const key = keys.unwrap(body.randomKey as string)
  const iv = keys.unwrap(body.randomIv as string)
  if (!key || !iv || key.length !== 16 || iv.length !== 16) {
    return { refusal: refusals.keysDoNotUnwrap }
  }
  let record: Record<string, unknown> | null
  try {
    record = parseRecord(decryptText(body.bizData as string, key, iv))
  } catch {
    record = null
  }
  if (!record) return { refusal: refusals.bizDataUnreadable }
  const opened: OpenedEnvelope = {
    pageKey: key.toString('latin1'),
    key,
    iv,
    record,
    signature: body.signature as string,
    randomKey: body.randomKey as string,
    randomIv: body.randomIv as string,
    timestamp: body.timestamp as number,
  }
  if (record.timestamp !== body.timestamp) return { opened, refusal: refusals.timestampMismatch }
  return { opened }
}

/** True when the envelope's signature is the HMAC-SHA256 of its signing text under the key. */
export function signatureMatches(opened: OpenedEnvelope, signingKey: string): boolean {
  const expected = createHmac('sha256', Buffer.from(signingKey, 'utf8'))
    .update(signingText(opened.record), 'utf8')
    .digest()
  const given = Buffer.from(opened.signature, 'base64')
  return (
    given.length === expected.length &&
    given.toString('base64') === opened.signature &&
    timingSafeEqual(given, expected)
  )
}
