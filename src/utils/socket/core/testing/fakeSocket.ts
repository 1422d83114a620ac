// A WebSocket stand-in for unit tests: records what is sent and lets the test
// open, close, fail and feed it.

import { CLOSED, CONNECTING, OPEN, type SocketLike, type SocketMessage } from '../socket'

export class FakeSocket implements SocketLike {
  readyState = CONNECTING
  binaryType = 'blob'
  sent: string[] = []
  closeCalls = 0
  onopen: ((event: unknown) => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onmessage: ((event: SocketMessage) => void) | null = null

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('send on a socket that is not open')
    this.sent.push(data)
  }

  close(): void {
    this.closeCalls += 1
    this.readyState = CLOSED
  }

  open(): void {
    this.readyState = OPEN
    this.onopen?.({})
  }

  /** The server or the network ends the connection. */
  drop(): void {
    this.readyState = CLOSED
    this.onclose?.({})
  }

  fail(withClose = true): void {
    this.readyState = CLOSED
    this.onerror?.({})
    if (withClose) this.onclose?.({})
  }

  receive(data: unknown): void {
    this.onmessage?.({ data })
  }
}

/** A socket factory that keeps every socket it made. */
export function fakeSockets(): { create: (url: string) => FakeSocket; made: FakeSocket[] } {
  const made: FakeSocket[] = []
  return {
    made,
    create: (url) => {
      const socket = new FakeSocket(url)
      made.push(socket)
      return socket
    },
  }
}

/**
 * Opens the newest socket, lets it bring `message` (none for null), drops it
 * and measures how long the client waits before it makes the next one.
 */
export function waitAfterDrop(
  sockets: ReturnType<typeof fakeSockets>,
  clock: { advance(ms: number): void },
  message: string | ArrayBuffer | null,
): number {
  const count = sockets.made.length
  const socket = sockets.made[count - 1]
  socket.open()
  if (message !== null) socket.receive(message)
  socket.drop()
  let waited = 0
  while (sockets.made.length === count && waited < 60_000) {
    clock.advance(100)
    waited += 100
  }
  return waited
}
