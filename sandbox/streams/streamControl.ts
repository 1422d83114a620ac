// What the spot and contract stream controls share: the caller check, the
// JSON body, and the operations every stream offers (drop, the hostile gate
// and the connection attempts, clock, received control frames, connections,
// the book feed, reset).
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { OriginCheck } from '../gateway/cors'
import { fromThisMachine } from '../gateway/localOnly'
import { sendJson } from '../gateway/reply'
import { BodyTooLarge, parsePairs, readBody } from '../gateway/requestBody'
import { bookFeedControl, type BookFeed } from './bookFeed'
import { GATE_MODES, type GateMode } from './streamServer'

/**
 * Passed to readBody as its limit, 65536. The BodyTooLarge error becomes a 413 in openControlCall.
 */
const BODY_LIMIT = 64 * 1024

/** A stream in the eyes of its controls. */
export interface ControlledStream {
  drop(outageMs: number): number
  /**
   * Without an argument this reads the mode, with one it sets it. Both control operations answer
   * with the returned mode.
   */
  gate(next?: GateMode): GateMode
  attempts(): unknown
  clearAttempts(): void
  clock: { now(): number; advance(ms: number): number }
  received(): ReadonlyArray<{ connection: unknown }>
  clearReceived(): void
  connections(): unknown
  books: BookFeed
  reset(): void
}

/**
 * Accepts 0 and has no upper bound; "5", 1.5, -1 and NaN fail. It guards both the outage length
 * and the clock's advance, so the clock can't be moved back through the control.
 */
export const wholeMs = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0

/**
 * An explicit `outageMs` wins over `outage`, even when it is malformed: {outageMs: 1.5, outage:
 * "long"} gives undefined, not the long outage. An empty body gives 0, and undefined means the
 * request is to be refused.
 */
function outageOf(body: Record<string, unknown>, longOutageMs: number): number | undefined {
  if (body.outageMs !== undefined) return wholeMs(body.outageMs) ? body.outageMs : undefined
  if (body.outage === undefined || body.outage === 'short') return 0
  return body.outage === 'long' ? longOutageMs : undefined
}

async function readRecord(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  // Read outside the try, so that BodyTooLarge reaches openControlCall instead of passing for bad
  // JSON.
  const text = await readBody(req, BODY_LIMIT)
  // A blank body counts as an empty record, which lets a bare POST drop mean a short outage.
  if (text.trim() === '') return {}
  try {
    const value = JSON.parse(text) as unknown
    // typeof gives "object" for null and arrays too, so both need their own test.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * Checks the caller and reads the body of a POST. Answers the refusal itself
 * and gives null then; otherwise the body record ({} for other methods).
 */
export async function openControlCall(
  req: IncomingMessage,
  res: ServerResponse,
  allowOrigin: OriginCheck,
): Promise<Record<string, unknown> | null> {
  // The caller is checked first, so a refused request gets its 403 without its body being read.
  if (!fromThisMachine(req, allowOrigin)) {
    sendJson(res, 403, { error: 'The control endpoint serves this machine only' })
    return null
  }
  if (req.method !== 'POST') return {}
  let body: Record<string, unknown> | undefined
  try {
    body = await readRecord(req)
  } catch (err) {
    // Other read errors go on to the caller with no answer written here.
    if (!(err instanceof BodyTooLarge)) throw err
    sendJson(res, 413, { error: 'body too large' })
    return null
  }
  // Only undefined is caught here; an empty record is truthy and passes.
  if (!body) {
    sendJson(res, 400, { error: 'the body must be a JSON record' })
    return null
  }
  return body
}

/** Answers the operations every stream has; false when `what` is none of them. */
export function answerCommonControl(
  what: string,
  body: Record<string, unknown>,
  search: string,
  res: ServerResponse,
  stream: ControlledStream,
  longOutageMs: number,
): boolean {
  // `what` is the method, a space and the operation, so GET gate and POST gate are separate cases.
  switch (what) {
    case 'POST drop': {
      const outageMs = outageOf(body, longOutageMs)
      // Compared with undefined because 0 is a valid outage.
      if (outageMs === undefined) {
        sendJson(res, 400, { error: 'outage is "short", "long" or outageMs a whole number' })
      } else {
        sendJson(res, 200, { dropped: stream.drop(outageMs), outageMs })
      }
      return true
    }
    case 'GET gate':
      sendJson(res, 200, { mode: stream.gate() })
      return true
    case 'POST gate':
      // The cast only satisfies the compiler; `includes` does the checking. A missing mode is
      // refused too, so a POST never turns into a mere read of the gate.
      if (!GATE_MODES.includes(body.mode as GateMode)) {
        sendJson(res, 400, { error: `mode is one of ${GATE_MODES.join(', ')}` })
      } else {
        sendJson(res, 200, { mode: stream.gate(body.mode as GateMode) })
      }
      return true
    case 'GET attempts':
      sendJson(res, 200, stream.attempts())
      return true
    case 'DELETE attempts':
      stream.clearAttempts()
      sendJson(res, 200, { ok: true })
      return true
    case 'GET clock':
      sendJson(res, 200, { now: stream.clock.now() })
      return true
    case 'POST clock':
      if (!wholeMs(body.advanceMs)) {
        sendJson(res, 400, { error: 'advanceMs must be a whole number of milliseconds' })
      } else {
        sendJson(res, 200, { now: stream.clock.advance(body.advanceMs) })
      }
      return true
    case 'GET received': {
      const { connection } = parsePairs(search)
      const all = stream.received()
      // The query value is text, hence the String call: connection=3 matches the number 3. An
      // absent or empty value returns the whole log.
      sendJson(res, 200, connection ? all.filter((f) => String(f.connection) === connection) : all)
      return true
    }
    case 'DELETE received':
      stream.clearReceived()
      sendJson(res, 200, { ok: true })
      return true
    case 'GET connections':
      sendJson(res, 200, stream.connections())
      return true
    case 'POST reset':
      stream.reset()
      sendJson(res, 200, { ok: true })
      return true
    default: {
      // The book feed is asked last and answers with a status and a body. If it has no match
      // either, false is returned with `res` untouched, so the caller can still answer.
      const books = bookFeedControl(what, body, stream.books)
      if (!books) return false
      sendJson(res, books[0], books[1])
      return true
    }
  }
}
