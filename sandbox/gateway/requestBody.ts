// Reading and parsing the layouts pages send: query string, URL-encoded form
// body, JSON body (record or list).
import type { IncomingMessage } from 'node:http'

export type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: Record<string, unknown> | unknown[] }
  | { kind: 'form'; value: Record<string, string> }
  | { kind: 'text'; value: string }
  | { kind: 'invalid'; value: string }

export class BodyTooLarge extends Error {}

/** The body's bytes; fails with BodyTooLarge past `limit`. */
export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        req.removeAllListeners('data')
        req.resume()
        reject(new BodyTooLarge(`body over ${limit} bytes`))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export async function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return (await readBytes(req, limit)).toString('utf8')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Record and list values travel as raw JSON text, which may hold a bare "%".
    return text
  }
}

/**
 * name=value pairs joined by "&"; the first of repeated names wins. Unlike the
 * browser's form parser, "+" stays "+": pages encode blanks as "%20" and send
 * JSON values unencoded, where "+" is a real character (phone prefixes).
 */
export function parsePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (text.startsWith('?')) text = text.slice(1)
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    const name = decode(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decode(pair.slice(at + 1))
    if (!Object.hasOwn(out, name)) out[name] = value
  }
  return out
}

export function parseBody(contentType: string | undefined, text: string): Body {
  if (text === '') return { kind: 'none' }
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (type === 'application/json') {
    try {
      const value: unknown = JSON.parse(text)
      if (typeof value === 'object' && value !== null) {
        return { kind: 'json', value: value as Record<string, unknown> | unknown[] }
      }
    } catch {
      // falls through
    }
    return { kind: 'invalid', value: text }
  }
  if (type === 'application/x-www-form-urlencoded') return { kind: 'form', value: parsePairs(text) }
  return { kind: 'text', value: text }
}
