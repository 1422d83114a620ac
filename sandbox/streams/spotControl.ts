// Controls of the spot stream under /__sandbox/stream/, for tests and people:
//   POST   stream/drop       {"outage":"short"|"long"} or {"outageMs":n}: close every
//                            connection, refuse new ones for that much stream time
//   POST   stream/malformed  {"kind":"gzip"|"protobuf"|"payload"|"oversize","ch"?}
//   GET    stream/clock      the stream time;  POST stream/clock {"advanceMs":n} moves it on
//   GET    stream/received   control frames received ("?connection=id" for one connection)
//   DELETE stream/received
//   GET    stream/connections
//   POST   stream/reset      clears the log, the refusal window and the clock offset
// Served only to callers on this machine, like the rest of the control endpoint.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { OriginCheck } from '../gateway/cors'
import { sendJson } from '../gateway/reply'
import { BodyTooLarge, parsePairs, readBody } from '../gateway/requestBody'
import { CONTROL_PREFIX } from '../gateway/routes'
import { LONG_OUTAGE_MS, type SpotStream } from './spot'
import type { MalformedKind } from './spotFrames'

export const STREAM_CONTROL_PREFIX = `${CONTROL_PREFIX}stream/`

const BODY_LIMIT = 64 * 1024
const MALFORMED: readonly MalformedKind[] = ['gzip', 'protobuf', 'payload', 'oversize']
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/

function fromThisMachine(req: IncomingMessage, allowOrigin: OriginCheck): boolean {
  const address = req.socket.remoteAddress ?? ''
  if (address !== '::1' && !/^(::ffff:)?127\./.test(address)) return false
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return false
  const origin = req.headers.origin
  return origin === undefined || allowOrigin(origin)
}

async function readRecord(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  const text = await readBody(req, BODY_LIMIT)
  if (text.trim() === '') return {}
  try {
    const value = JSON.parse(text) as unknown
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

const wholeMs = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

function outageOf(body: Record<string, unknown>): number | undefined {
  if (body.outageMs !== undefined) return wholeMs(body.outageMs) ? body.outageMs : undefined
  if (body.outage === undefined || body.outage === 'short') return 0
  return body.outage === 'long' ? LONG_OUTAGE_MS : undefined
}

export async function handleStreamControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  stream: SpotStream,
  allowOrigin: OriginCheck,
): Promise<void> {
  if (!fromThisMachine(req, allowOrigin)) {
    sendJson(res, 403, { error: 'The control endpoint serves this machine only' })
    return
  }
  const what = `${req.method} ${pathname.slice(STREAM_CONTROL_PREFIX.length)}`
  let body: Record<string, unknown> | undefined = {}
  if (req.method === 'POST') {
    try {
      body = await readRecord(req)
    } catch (err) {
      if (!(err instanceof BodyTooLarge)) throw err
      sendJson(res, 413, { error: 'body too large' })
      return
    }
    if (!body) {
      sendJson(res, 400, { error: 'the body must be a JSON record' })
      return
    }
  }
  const b = body ?? {}
  switch (what) {
    case 'POST drop': {
      const outageMs = outageOf(b)
      if (outageMs === undefined) {
        sendJson(res, 400, { error: 'outage is "short", "long" or outageMs a whole number' })
        return
      }
      sendJson(res, 200, { dropped: stream.drop(outageMs), outageMs })
      return
    }
    case 'POST malformed': {
      const kind = b.kind as MalformedKind
      if (!MALFORMED.includes(kind) || (b.ch !== undefined && typeof b.ch !== 'string')) {
        sendJson(res, 400, { error: `kind is one of ${MALFORMED.join(', ')}; ch a text` })
        return
      }
      sendJson(res, 200, { sent: stream.malformed(kind, b.ch as string | undefined) })
      return
    }
    case 'GET clock':
      sendJson(res, 200, { now: stream.clock.now() })
      return
    case 'POST clock':
      if (!wholeMs(b.advanceMs)) {
        sendJson(res, 400, { error: 'advanceMs must be a whole number of milliseconds' })
        return
      }
      sendJson(res, 200, { now: stream.clock.advance(b.advanceMs) })
      return
    case 'GET received': {
      const { connection } = parsePairs(search)
      const all = stream.received()
      sendJson(res, 200, connection ? all.filter((f) => String(f.connection) === connection) : all)
      return
    }
    case 'DELETE received':
      stream.clearReceived()
      sendJson(res, 200, { ok: true })
      return
    case 'GET connections':
      sendJson(res, 200, stream.connections())
      return
    case 'POST reset':
      stream.reset()
      sendJson(res, 200, { ok: true })
      return
    default:
      sendJson(res, 404, { error: `No stream control ${what}` })
  }
}
