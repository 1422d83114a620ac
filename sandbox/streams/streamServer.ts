// What the spot and contract streams share as WebSocket servers: the origin
// check and outage refusal on upgrade, the set of open sessions, dropping them
// all, closing everything when the sandbox stops, and the hostile gate a test
// puts before new connections (one that answers `{}` and drops, or one that
// takes the connection and never says a word), with the log of every
// connection attempt's arrival, so that a client's waits between attempts
// can be read.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { OriginCheck } from '../gateway/cors'

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A control frame a client sent: its JSON record, or undefined for any other text. */
export function controlFrame(text: string): Record<string, unknown> | undefined {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return undefined
  }
  return isRecord(frame) ? frame : undefined
}

/** A control frame as the stream received it, for the control endpoint. */
export interface ReceivedFrame {
  connection: number
  at: number
  text: string
}

/** The control frames received, the newest `limit` of them, oldest first. */
export class ReceivedLog {
  private frames: ReceivedFrame[] = []

  constructor(private readonly limit = 2_000) {}

  add(connection: number, at: number, text: string): void {
    this.frames.push({ connection, at, text })
    if (this.frames.length > this.limit) this.frames = this.frames.slice(-this.limit)
  }

  list(): ReceivedFrame[] {
    return [...this.frames]
  }

  clear(): void {
    this.frames = []
  }
}

/** An open connection of a stream. */
export interface StreamSession {
  readonly socket: WebSocket
  handle(text: string): void
}

/**
 * What a new connection meets: the stream itself ("off"), a gate that sends
 * the text `{}` and drops the connection ("answer"), or one that accepts it
 * and never sends anything, not even the answer to a ping ("silent").
 */
export type GateMode = 'off' | 'answer' | 'silent'
export const GATE_MODES: readonly GateMode[] = ['off', 'answer', 'silent']

/** A connection attempt as the stream saw it arrive. */
export interface ConnectionAttempt {
  /** 1, 2, … in order of arrival since the log was last cleared */
  n: number
  /** when the upgrade arrived, on this machine's clock (ms) */
  at: number
  /** what it met: the stream, a refusal (origin or outage), or the gate's answer or silence */
  met: 'served' | 'refused' | 'answer' | 'silent'
  /** when its connection ended, on the same clock; absent while it is open */
  endedAt?: number
}

export interface StreamServerOptions<S extends StreamSession> {
  allowOrigin: OriginCheck
  closing: AbortSignal
  /** the stream's clock, which outages are measured on */
  now(): number
  /** a session for a new connection */
  open(socket: WebSocket): S
  /** sends a frame once what was changed before it is kept (a sandbox that keeps its state) */
  afterKept?: (send: () => void) => void
  /** the clock attempts are logged on: real time, which the stream clock's offset does not move */
  realNow?: () => number
  /** how many attempts the log keeps, the newest */
  attemptLimit?: number
}

/** The hostile gate before a stream's new connections, and the log of the attempts it meets. */
export interface StreamGate {
  /**
   * Sets the gate for new connections ("off": none), or reads it. Switching it
   * off closes the connections a silent gate holds; connections the stream
   * serves are left as they are.
   */
  gate(next?: GateMode): GateMode
  /** Every connection attempt's arrival and end, oldest first (the newest `attemptLimit`). */
  attempts(): ConnectionAttempt[]
  clearAttempts(): void
}

export interface StreamServer<S extends StreamSession> extends StreamGate {
  readonly sessions: Set<S>
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  /** closes every connection and refuses new ones for `outageMs` of stream time */
  drop(outageMs: number): number
  /** accepts connections again at once */
  endOutage(): void
}

const refusal = (status: string): string =>
  `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`

export function createStreamServer<S extends StreamSession>(
  opts: StreamServerOptions<S>,
): StreamServer<S> {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  // the gate's connections do not even answer a protocol ping
  const gateWss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024, autoPong: false })
  const sessions = new Set<S>()
  /** the connections a silent gate holds */
  const held = new Set<WebSocket>()
  const realNow = opts.realNow ?? Date.now
  const attemptLimit = opts.attemptLimit ?? 2_000
  let refuseUntil = 0
  let mode: GateMode = 'off'
  let attempts: ConnectionAttempt[] = []
  let nextAttempt = 1

  const arrived = (met: ConnectionAttempt['met']): ConnectionAttempt => {
    const at = realNow()
    const attempt: ConnectionAttempt = { n: nextAttempt++, at, met }
    if (met === 'refused') attempt.endedAt = at
    attempts.push(attempt)
    if (attempts.length > attemptLimit) attempts = attempts.slice(-attemptLimit)
    return attempt
  }

  /** The gate's answer: one text that proves nothing, then the connection is dropped. */
  const answerAndDrop = (socket: WebSocket): void => {
    socket.on('error', () => socket.terminate())
    socket.send('{}', () => socket.terminate())
  }
  /** The gate's silence: the connection stays open and whatever comes in goes unanswered. */
  const holdSilent = (socket: WebSocket): void => {
    held.add(socket)
    socket.on('close', () => held.delete(socket))
    socket.on('error', () => socket.terminate())
  }

  const connected = (socket: WebSocket): void => {
    const { afterKept } = opts
    if (afterKept) {
      // nothing is shown on a stream before it is on disk, as for answers
      const send = socket.send.bind(socket)
      socket.send = ((...args: Parameters<WebSocket['send']>) =>
        afterKept(() => {
          if (socket.readyState === socket.OPEN) send(...args)
        })) as WebSocket['send']
    }
    const session = opts.open(socket)
    sessions.add(session)
    socket.on('message', (data, isBinary) => {
      if (!isBinary) session.handle(data.toString())
    })
    socket.on('close', () => sessions.delete(session))
    socket.on('error', () => socket.terminate())
  }

  opts.closing.addEventListener(
    'abort',
    () => {
      for (const s of sessions) s.socket.terminate()
      for (const socket of held) socket.terminate()
      wss.close()
      gateWss.close()
    },
    { once: true },
  )

  return {
    sessions,
    upgrade(req, socket, head) {
      const origin = req.headers.origin
      if (origin !== undefined && !opts.allowOrigin(origin)) {
        arrived('refused')
        socket.end(refusal('403 Forbidden'))
        return
      }
      if (opts.now() < refuseUntil) {
        arrived('refused')
        socket.end(refusal('503 Service Unavailable'))
        return
      }
      const met = mode === 'off' ? 'served' : mode
      const attempt = arrived(met)
      // the end of the connection underneath, whichever side ends it and however
      socket.once('close', () => {
        attempt.endedAt = realNow()
      })
      const server = met === 'served' ? wss : gateWss
      server.handleUpgrade(req, socket, head, (ws) => {
        if (met === 'answer') answerAndDrop(ws)
        else if (met === 'silent') holdSilent(ws)
        else connected(ws)
      })
    },
    drop(outageMs) {
      refuseUntil = opts.now() + Math.max(0, outageMs)
      const count = sessions.size + held.size
      for (const s of sessions) s.socket.terminate()
      for (const socket of held) socket.terminate()
      return count
    },
    endOutage() {
      refuseUntil = 0
    },
    gate(next) {
      if (next === undefined) return mode
      mode = next
      if (mode === 'off') for (const socket of held) socket.terminate()
      return mode
    },
    attempts: () => attempts.map((a) => ({ ...a })),
    clearAttempts() {
      attempts = []
      nextAttempt = 1
    },
  }
}
