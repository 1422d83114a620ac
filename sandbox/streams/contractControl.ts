// Controls of the contract stream under /__sandbox/stream/contract/, like the
// spot stream's, for tests and people:
//   POST   drop       {"outage":"short"|"long"} or {"outageMs":n}: close every
//                     connection, refuse new ones for that much stream time
//   POST   malformed  {"kind":"gzip"|"protobuf"|"payload"|"data"|"anyType"|"oversize"|"text",
//                      "channel"?: "perpetual.depth" ...}
//   POST   notice     {"title"?, "content"?}: a push notice to every subscriber now
//   GET    clock      the stream time;  POST clock {"advanceMs":n} moves it on
//   GET    received   control frames received ("?connection=id" for one connection)
//   DELETE received
//   GET    connections
//   POST   reset      clears the log, the refusal window and the clock offset
// Served only to callers on this machine, like the rest of the control endpoint.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { OriginCheck } from '../gateway/cors'
import { sendJson } from '../gateway/reply'
import { BodyTooLarge, parsePairs, readBody } from '../gateway/requestBody'
import { CONTROL_PREFIX } from '../gateway/routes'
import type { ContractMalformedKind, ContractStream } from './contract'
import type { ContractFrameChannel } from './contractFrames'
import { LONG_OUTAGE_MS } from './spot'

export const CONTRACT_CONTROL_PREFIX = `${CONTROL_PREFIX}stream/contract/`

const BODY_LIMIT = 64 * 1024
const MALFORMED: readonly ContractMalformedKind[] = [
  'gzip',
  'protobuf',
  'payload',
  'data',
  'anyType',
  'oversize',
  'text',
]
const CHANNEL = /^(perpetual|deliver|portal)\.[a-z_]+$/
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
const optionalText = (v: unknown): v is string | undefined =>
  v === undefined || typeof v === 'string'

function outageOf(body: Record<string, unknown>): number | undefined {
  if (body.outageMs !== undefined) return wholeMs(body.outageMs) ? body.outageMs : undefined
  if (body.outage === undefined || body.outage === 'short') return 0
  return body.outage === 'long' ? LONG_OUTAGE_MS : undefined
}

export async function handleContractStreamControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  stream: ContractStream,
  allowOrigin: OriginCheck,
): Promise<void> {
  if (!fromThisMachine(req, allowOrigin)) {
    sendJson(res, 403, { error: 'The control endpoint serves this machine only' })
    return
  }
  const what = `${req.method} ${pathname.slice(CONTRACT_CONTROL_PREFIX.length)}`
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
      const kind = b.kind as ContractMalformedKind
      const channel = b.channel
      if (
        !MALFORMED.includes(kind) ||
        (channel !== undefined && !(typeof channel === 'string' && CHANNEL.test(channel)))
      ) {
        sendJson(res, 400, {
          error: `kind is one of ${MALFORMED.join(', ')}; channel a key such as "perpetual.depth"`,
        })
        return
      }
      let sent: number
      try {
        sent = stream.malformed(kind, channel as ContractFrameChannel | undefined)
      } catch {
        sendJson(res, 400, { error: `no frames of ${String(channel)}` })
        return
      }
      sendJson(res, 200, { sent })
      return
    }
    case 'POST notice':
      if (!optionalText(b.title) || !optionalText(b.content)) {
        sendJson(res, 400, { error: 'title and content are texts' })
        return
      }
      sendJson(res, 200, { sent: stream.notice({ title: b.title, content: b.content }) })
      return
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
      sendJson(res, 404, { error: `No contract stream control ${what}` })
  }
}
