// A WebSocket proxy on loopback between a stream client and the sandbox that
// breaks the stream on demand: bad gzip frames, floods, a close in the middle
// of a burst, a connection that goes silent without closing. It forwards
// everything else both ways unchanged and keeps the control frames each
// client connection sent, so tests can count them.
import { gzipSync } from 'fflate'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import WebSocket, { WebSocketServer, type RawData } from 'ws'

const HOST = '127.0.0.1'
/** No fault sends more frames than this, nor runs longer than this. */
export const MAX_FAULT_FRAMES = 20_000
export const MAX_FAULT_MS = 20_000

export type BadFrameKind = 'truncated' | 'checksum' | 'lyingSize' | 'bomb' | 'lyingBomb'

/** A broken copy of an honest gzip frame, or a decompression bomb. */
export function badFrame(kind: BadFrameKind, honest: Uint8Array): Uint8Array {
  const copy = honest.slice()
  const trailer = new DataView(copy.buffer, copy.byteOffset + copy.length - 8, 8)
  switch (kind) {
    case 'truncated':
      return copy.subarray(0, Math.floor(copy.length / 2))
    case 'checksum':
      trailer.setUint32(0, trailer.getUint32(0, true) ^ 0x5a5a5a5a, true)
      return copy
    case 'lyingSize':
      // an honest body whose trailer says it is far shorter than it is
      trailer.setUint32(4, 64, true)
      return copy
    case 'bomb':
    case 'lyingBomb': {
      // 9 MiB of zeros in about 9 KB, stating a size just under the frame cap,
      // or (lying) a mere 64 bytes
      const bomb = gzipSync(new Uint8Array(9 * 1024 * 1024), { level: 9 })
      const stated = kind === 'bomb' ? 8 * 1024 * 1024 - 1 : 64
      new DataView(bomb.buffer, bomb.byteOffset).setUint32(bomb.length - 4, stated, true)
      return bomb
    }
  }
}

export interface ProxyConnection {
  id: number
  /** text frames the client sent, in order */
  sent: string[]
  client: WebSocket
  upstream: WebSocket
  /** while set, nothing reaches the client and nothing is closed */
  silent: boolean
}

export interface FaultProxy {
  /** the proxy's address for the stream at `path` (ws://127.0.0.1:port/path) */
  url(path: string): string
  connections(): ProxyConnection[]
  latest(): ProxyConnection | undefined
  /** Sends frames to the client of a connection, `perSecond` at most. */
  burst(
    connection: ProxyConnection,
    frames: Iterable<Uint8Array>,
    perSecond?: number,
  ): Promise<number>
  /** Sends `before` frames, then cuts the connection as a network failure would. */
  closeMidBurst(
    connection: ProxyConnection,
    frames: Iterable<Uint8Array>,
    before: number,
  ): Promise<void>
  /** The connection stays open and says nothing any more, in either direction. */
  goSilent(connection: ProxyConnection): void
  close(): Promise<void>
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startFaultProxy(upstreamOrigin: string): Promise<FaultProxy> {
  const server: Server = createServer((_req, res) => res.writeHead(404).end())
  const wss = new WebSocketServer({ server })
  const all: ProxyConnection[] = []
  let nextId = 1

  wss.on('connection', (client, request) => {
    const upstream = new WebSocket(`${upstreamOrigin}${request.url ?? '/'}`)
    const connection: ProxyConnection = { id: nextId++, sent: [], client, upstream, silent: false }
    all.push(connection)
    const waiting: Array<{ data: RawData; binary: boolean }> = []
    client.on('message', (data, binary) => {
      if (connection.silent) return
      if (!binary) connection.sent.push(data.toString())
      if (upstream.readyState === WebSocket.OPEN) upstream.send(data, { binary })
      else waiting.push({ data, binary })
    })
    upstream.on('open', () => {
      for (const { data, binary } of waiting.splice(0)) upstream.send(data, { binary })
    })
    upstream.on('message', (data, binary) => {
      if (connection.silent || client.readyState !== WebSocket.OPEN) return
      client.send(data, { binary })
    })
    const end = () => {
      if (connection.silent) return
      client.terminate()
      upstream.terminate()
    }
    upstream.on('close', end)
    upstream.on('error', end)
    client.on('close', () => upstream.terminate())
    client.on('error', () => upstream.terminate())
  })

  await new Promise<void>((resolve) => server.listen(0, HOST, resolve))
  const { port } = server.address() as AddressInfo

  const burst: FaultProxy['burst'] = async (connection, frames, perSecond = 10_000) => {
    const started = Date.now()
    const perTick = Math.max(1, Math.round(perSecond / 100))
    let sent = 0
    for (const frame of frames) {
      if (sent >= MAX_FAULT_FRAMES || Date.now() - started > MAX_FAULT_MS) break
      if (connection.client.readyState !== WebSocket.OPEN) break
      connection.client.send(frame, { binary: true })
      sent++
      if (sent % perTick === 0) await sleep(10)
    }
    return sent
  }

  return {
    url: (path) => `ws://${HOST}:${port}${path}`,
    connections: () => [...all],
    latest: () => all[all.length - 1],
    burst,
    async closeMidBurst(connection, frames, before) {
      const first: Uint8Array[] = []
      for (const frame of frames) {
        if (first.length >= before) break
        first.push(frame)
      }
      await burst(connection, first, 100_000)
      connection.client.terminate()
    },
    goSilent(connection) {
      connection.silent = true
    },
    async close() {
      for (const c of all) {
        c.client.terminate()
        c.upstream.terminate()
      }
      wss.close()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}

/**
 * The newest connection after the one numbered `after`, once its client side
 * is open; fails when none has opened within `timeoutMs`.
 */
export async function openedAfter(
  proxy: FaultProxy,
  after = 0,
  timeoutMs = 5_000,
): Promise<ProxyConnection> {
  const end = Date.now() + timeoutMs
  for (;;) {
    const found = proxy.latest()
    if (found && found.id > after && found.client.readyState === WebSocket.OPEN) return found
    if (Date.now() > end) throw new Error(`no connection after #${after} opened in ${timeoutMs} ms`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
