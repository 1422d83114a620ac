// Test-only stand-in for a page of the client: builds signed envelopes the way
// the page is described to, written apart from the sandbox's own checking code
// (node crypto for AES and HMAC, node-forge for the RSA encryption).
import { createCipheriv, createDecipheriv, createHmac, randomInt } from 'node:crypto'
import forge from 'node-forge'

const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

export function randomText(length = 16): string {
  let out = ''
  for (let i = 0; i < length; i++) out += ALPHABET[randomInt(ALPHABET.length)]
  return out
}

export function rsaEncrypt(publicKey: string, plain: string): string {
  const key = forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(forge.util.decode64(publicKey)),
  ) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(plain, 'RSAES-PKCS1-V1_5'))
}

export function aesEncrypt(text: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export function aesDecrypt(base64: string, key: string, iv: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv))
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8')
}

/** Null record members vanish through the replacer; list members are kept. */
function compact(value: unknown): string {
  return JSON.stringify(value, function (this: unknown, _name: string, member: unknown) {
    return member === null && !Array.isArray(this) ? undefined : member
  })
}

export function pageSigningText(record: Record<string, unknown>): string {
  return Object.keys(record)
    .filter((name) => record[name] !== null && record[name] !== undefined)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => {
      const value = record[name]
      return `${name}=${typeof value === 'object' ? compact(value) : String(value)}`
    })
    .join('&')
}

export interface SignedEnvelope {
  randomKey: string
  randomIv: string
  bizData: string
  signature: string
  timestamp: number
}

export interface TestPage {
  key: string
  iv: string
  /**
   * A fresh envelope of a record (the gateway takes each envelope once); signed
   * with ssk, or with a random text when there is none; timestamped now unless
   * a time is given.
   */
  envelope(record: Record<string, unknown>, ssk?: string, timestamp?: number): SignedEnvelope
  decrypt(data: string): unknown
}

export function testPage(publicKey: string, key = randomText(), iv = randomText()): TestPage {
  return {
    key,
    iv,
    envelope(record, ssk, timestamp = Date.now()) {
      const body = { ...record, timestamp }
      return {
        randomKey: rsaEncrypt(publicKey, key),
        randomIv: rsaEncrypt(publicKey, iv),
        bizData: aesEncrypt(JSON.stringify(body), key, iv),
        signature: ssk
          ? createHmac('sha256', ssk).update(pageSigningText(body)).digest('base64')
          : randomText(32),
        timestamp,
      }
    },
    decrypt(data) {
      return JSON.parse(aesDecrypt(data, key, iv)) as unknown
    },
  }
}

export interface Answer {
  code: number | string
  msg: string
  data: unknown
}

/** POSTs a JSON body to a gateway command with the common query of a page. */
export async function postJson(
  origin: string,
  path: string,
  body: unknown,
  init: RequestInit = {},
): Promise<Answer> {
  const query = '?lang=en_US&platform=1&client=1&deviceId=&versionCode=3.2.0'
  const res = await fetch(`${origin}${path}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    ...init,
  })
  return (await res.json()) as Answer
}

/** Runs gsip for the page and gives the signing key it was issued. */
export async function fetchSigningKey(origin: string, page: TestPage): Promise<string> {
  const answer = await postJson(
    origin,
    '/hk-web/gsip',
    page.envelope({ bizType: 'GSIP', deviceModel: 'Test 1 (Linux)' }),
  )
  if (answer.code !== 200) throw new Error(`gsip refused: ${answer.msg}`)
  return (page.decrypt(answer.data as string) as { ssk: string }).ssk
}
