// Controls of the contract stream under /__sandbox/stream/contract/, like the
// spot stream's, for tests and people:
//   POST   drop       {"outage":"short"|"long"} or {"outageMs":n}: close every
//                     connection, refuse new ones for that much stream time
//   GET    gate, POST gate {"mode":"answer"|"silent"|"off"}: the gate before new connections
//   GET    attempts   every connection attempt (DELETE attempts forgets them)
//   POST   malformed  {"kind":"gzip"|"protobuf"|"payload"|"data"|"anyType"|"oversize"|"text",
//                      "channel"?: "perpetual.depth" ...}
//   POST   notice     {"title"?, "content"?}: a push notice to every subscriber now
//   GET    clock      the stream time;  POST clock {"advanceMs":n} moves it on
//   GET    received   control frames received ("?connection=id" for one connection)
//   DELETE received
//   GET    connections
//   GET    books, POST books {"feed", "everyMs"?}: the book feed, as the spot stream's
//                     (renamed: under another contract's code of the same business and market)
//   POST   reset      clears the logs, the gate, the refusal window and the clock offset; the book feed
//                     goes back to natural
// Served only to callers on this machine, like the rest of the control endpoint.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { contractEngineControl } from '../contract/control'
import type { OriginCheck } from '../gateway/cors'
import { sendJson } from '../gateway/reply'
import { CONTROL_PREFIX } from '../gateway/routes'
import type { ContractMalformedKind, ContractStream } from './contract'
import type { ContractFrameChannel } from './contractFrames'
import { LONG_OUTAGE_MS } from './spot'
import { answerCommonControl, openControlCall } from './streamControl'

export const CONTRACT_CONTROL_PREFIX = `${CONTROL_PREFIX}stream/contract/`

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

const optionalText = (v: unknown): v is string | undefined =>
  v === undefined || typeof v === 'string'

export async function handleContractStreamControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  stream: ContractStream,
  allowOrigin: OriginCheck,
): Promise<void> {
  const b = await openControlCall(req, res, allowOrigin)
  if (!b) return
  const what = `${req.method} ${pathname.slice(CONTRACT_CONTROL_PREFIX.length)}`
  switch (what) {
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
    default: {
      const engineAnswer = contractEngineControl(what, b, search)
      if (engineAnswer) {
        sendJson(res, engineAnswer[0], engineAnswer[1])
        return
      }
      if (!answerCommonControl(what, b, search, res, stream, LONG_OUTAGE_MS)) {
        sendJson(res, 404, { error: `No contract stream control ${what}` })
      }
    }
  }
}
