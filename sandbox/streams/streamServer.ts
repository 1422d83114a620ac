// What the spot and contract streams share as WebSocket servers: the origin
// check and outage refusal on upgrade, the set of open sessions, dropping them
// all, and closing everything when the sandbox stops.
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

export interface StreamServerOptions<S extends StreamSession> {
  allowOrigin: OriginCheck
  closing: AbortSignal
  /** the stream's clock, which outages are measured on */
  now(): number
  /** a session for a new connection */
  open(socket: WebSocket): S
  /** sends a frame once what was changed before it is kept (a sandbox that keeps its state) */
  afterKept?: (send: () => void) => void
}

export interface StreamServer<S extends StreamSession> {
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
  const sessions = new Set<S>()
  let refuseUntil = 0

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
      wss.close()
    },
    { once: true },
  )

  return {
    sessions,
    upgrade(req, socket, head) {
      const origin = req.headers.origin
      if (origin !== undefined && !opts.allowOrigin(origin)) {
        socket.end(refusal('403 Forbidden'))
        return
      }
      if (opts.now() < refuseUntil) {
        socket.end(refusal('503 Service Unavailable'))
        return
      }
      wss.handleUpgrade(req, socket, head, connected)
    },
    drop(outageMs) {
      refuseUntil = opts.now() + Math.max(0, outageMs)
      const count = sessions.size
      for (const s of sessions) s.socket.terminate()
      return count
    },
    endOutage() {
      refuseUntil = 0
    },
  }
}
