// Controls of the spot stream under /__sandbox/stream/, for tests and people:
//   POST   stream/drop       {"outage":"short"|"long"} or {"outageMs":n}: close every
//                            connection, refuse new ones for that much stream time
//   GET    stream/gate       the gate before new connections; POST stream/gate
//                            {"mode":"answer"|"silent"|"off"}: send `{}` and drop each, accept
//                            each and never send anything, or serve them again (./streamServer.ts)
//   GET    stream/attempts   every connection attempt: its arrival and end (real ms) and what it met
//   DELETE stream/attempts
//   POST   stream/malformed  {"kind":"gzip"|"protobuf"|"payload"|"oversize","ch"?}
//   GET    stream/clock      the stream time;  POST stream/clock {"advanceMs":n} moves it on
//   GET    stream/received   control frames received ("?connection=id" for one connection)
//   DELETE stream/received
//   GET    stream/connections
//   GET    stream/pace       the market's pace; POST stream/pace {"pace":"burst"|"natural"}
//                            keeps every pair and contract at its burst pace (both streams),
//                            or back to bursts now and then
//   GET    stream/books      the book feed; POST stream/books {"feed":"natural"|"shown"|"renamed",
//                            "everyMs"?} sends every subscribed book every everyMs, on its own
//                            channel or under another pair's (./bookFeed.ts)
//   POST   stream/reset      clears the logs, the gate, the refusal window and the clock offset; natural
//                            pace and book feed on both streams
//   POST   stream/price, GET stream/orders, stream/book, stream/balances: the order
//                            engine's controls (sandbox/trading/control.ts)
// Served only to callers on this machine, like the rest of the control endpoint.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { OriginCheck } from '../gateway/cors'
import type { MarketPace } from '../market/market'
import { sendJson } from '../gateway/reply'
import { CONTROL_PREFIX } from '../gateway/routes'
import { marginControl } from '../margin/control'
import { tradingControl } from '../trading/control'
import { LONG_OUTAGE_MS, type SpotStream } from './spot'
import type { MalformedKind } from './spotFrames'
import { answerCommonControl, openControlCall } from './streamControl'

export const STREAM_CONTROL_PREFIX = `${CONTROL_PREFIX}stream/`

const MALFORMED: readonly MalformedKind[] = ['gzip', 'protobuf', 'payload', 'oversize']
const PACES: readonly MarketPace[] = ['natural', 'burst']

export async function handleStreamControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
  stream: SpotStream,
  allowOrigin: OriginCheck,
  /** The contract stream, whose pace follows the spot stream's. */
  contract?: { pace(next?: MarketPace): MarketPace },
): Promise<void> {
  const b = await openControlCall(req, res, allowOrigin)
  if (!b) return
  const what = `${req.method} ${pathname.slice(STREAM_CONTROL_PREFIX.length)}`
  if (what === 'POST malformed') {
    const kind = b.kind as MalformedKind
    if (!MALFORMED.includes(kind) || (b.ch !== undefined && typeof b.ch !== 'string')) {
      sendJson(res, 400, { error: `kind is one of ${MALFORMED.join(', ')}; ch a text` })
      return
    }
    sendJson(res, 200, { sent: stream.malformed(kind, b.ch as string | undefined) })
    return
  }
  if (what === 'GET pace' || what === 'POST pace') {
    if (what === 'POST pace' && !PACES.includes(b.pace as MarketPace)) {
      sendJson(res, 400, { error: `pace is one of ${PACES.join(', ')}` })
      return
    }
    const next = b.pace as MarketPace | undefined
    contract?.pace(next)
    sendJson(res, 200, { pace: stream.pace(next) })
    return
  }
  if (what === 'POST reset') contract?.pace('natural')
  const trading = tradingControl(what, b, search) ?? marginControl(what, b, search)
  if (trading) {
    sendJson(res, trading.status, trading.body)
    return
  }
  if (!answerCommonControl(what, b, search, res, stream, LONG_OUTAGE_MS)) {
    sendJson(res, 404, { error: `No stream control ${what}` })
  }
}
