/*
 * Runs a stream server behind a real HTTP server on the loopback address and checks how its gate,
 * its outages and its attempt log treat WebSocket clients. The tests share one `stream` and one
 * settable `now`, which they set before connecting because the log takes its times from it.
 * `connect` records what a client hears and how its connection ends, while `endOf` waits for the
 * server's side of that end. After each test the gate, the outage and the log are reset, so
 * attempts count from 1 again.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createStreamServer, type StreamServer, type StreamSession } from './streamServer'

// A stream whose sessions echo what they get, on a clock the test sets.
let now = 0
/**
 * Stays at 0 throughout, while `realNow` follows `now` and supplies the `at` and `endedAt` times
 * of the log.
 */
const outageClock = 0
const closing = new AbortController()
const stream: StreamServer<StreamSession> = createStreamServer<StreamSession>({
  allowOrigin: (origin) => origin === 'http://page.test',
  closing: closing.signal,
  now: () => outageClock,
  realNow: () => now,
  attemptLimit: 5,
  // The prefix tells a session's answer apart from the gate's own "{}".
  open: (socket) => ({ socket, handle: (text) => socket.send(`echo ${text}`) }),
})
let http: Server
let url: string
const clients: WebSocket[] = []

beforeAll(async () => {
  http = createServer()
  http.on('upgrade', (req, socket, head) => stream.upgrade(req, socket, head))
  // Port 0 lets the system pick a free port, so the URL can only be built once the server is
  // listening.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
  url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/`
})
afterAll(async () => {
  // Comes before the close, whose callback waits until open connections have ended.
  closing.abort()
  await new Promise((r) => http.close(r))
})
afterEach(() => {
  // splice empties the shared list as it hands the clients over, so none is terminated again after
  // a later test.
  for (const ws of clients.splice(0)) ws.terminate()
  stream.gate('off')
  stream.endOutage()
  stream.clearAttempts()
})

/** A client and everything it hears until its connection ends. */
interface Client {
  ws: WebSocket
  heard: string[]
  pongs: number
  ended: Promise<number>
}

function connect(origin?: string): Promise<Client> {
  const ws = new WebSocket(url, origin ? { origin } : {})
  clients.push(ws)
  const client: Client = {
    ws,
    heard: [],
    pongs: 0,
    ended: new Promise((r) => ws.once('close', (code) => r(code))),
  }
  // Attached before the connection opens, so a frame sent right after the handshake is not missed.
  ws.on('message', (data) => client.heard.push(data.toString()))
  ws.on('pong', () => (client.pongs += 1))
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(client))
    // A refused upgrade surfaces as an error whose message holds the HTTP status, which the 403
    // and 503 expectations match.
    ws.once('error', reject)
  })
}

/** Waits until the stream has logged the end of attempt `n`. */
async function endOf(n: number): Promise<number> {
  // 200 rounds of 10 ms allow about two seconds. The server may log the end later than the client
  // sees its own close.
  for (let i = 0; i < 200; i++) {
    const ended = stream.attempts().find((a) => a.n === n)?.endedAt
    if (ended !== undefined) return ended
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error(`attempt ${n} never ended`)
}

describe('the stream gate', () => {
  it('serves a connection while it is off: the session answers', async () => {
    now = 1_000
    const client = await connect()
    client.ws.send('hello')
    await expect.poll(() => client.heard).toEqual(['echo hello'])
    expect(stream.sessions.size).toBe(1)
    expect(stream.attempts()).toEqual([{ n: 1, at: 1_000, met: 'served' }])
    // Moved between opening and closing, so that `endedAt` can't be mistaken for `at`.
    now = 1_500
    client.ws.close()
    expect(await endOf(1)).toBe(1_500)
  })

  it('answers "{}" and drops each new connection in answer mode, nothing else', async () => {
    expect(stream.gate('answer')).toBe('answer')
    for (const at of [2_000, 4_500]) {
      now = at
      const client = await connect()
      client.ws.send('{"ping":"ping"}')
      // 1006 is what a client reports when the connection ends without a close frame.
      expect(await client.ended).toBe(1006)
      expect(client.heard).toEqual(['{}'])
    }
    expect(stream.sessions.size).toBe(0)
    await endOf(2)
    expect(stream.attempts()).toEqual([
      { n: 1, at: 2_000, met: 'answer', endedAt: 2_000 },
      { n: 2, at: 4_500, met: 'answer', endedAt: 4_500 },
    ])
  })

  it('holds a connection silent: no answer to a text or a ping until the client leaves', async () => {
    stream.gate('silent')
    now = 3_000
    const client = await connect()
    client.ws.send('{"ping":"ping"}')
    client.ws.ping()
    // the client's close comes after its text and its ping: an answer to either would come first
    now = 18_000
    client.ws.close(1000)
    // Code 1000 shows a completed close handshake, so the connection was still held open when the
    // client left; a drop would have given 1006.
    expect(await client.ended).toBe(1000)
    expect([client.heard, client.pongs]).toEqual([[], 0])
    expect(stream.sessions.size).toBe(0)
    expect(await endOf(1)).toBe(18_000)
    expect(stream.attempts()[0]).toMatchObject({ at: 3_000, met: 'silent' })
  })

  it.each([
    ['switched off', () => stream.gate('off')],
    ['dropped', () => expect(stream.drop(0)).toBe(1)],
  ])('ends the connections it holds silent when %s', async (_what, end) => {
    stream.gate('silent')
    const held = await connect()
    end()
    expect(await held.ended).toBe(1006)
    expect(held.heard).toEqual([])
  })

  it('leaves held connections silent on a switch to answer, and serves again once off', async () => {
    stream.gate('silent')
    const held = await connect()
    // The new mode applies to later connections only; the held one lasts until the gate goes off.
    stream.gate('answer')
    const answered = await connect()
    await answered.ended
    stream.gate('off')
    expect(await held.ended).toBe(1006)
    const served = await connect()
    served.ws.send('back')
    await expect.poll(() => served.heard).toEqual(['echo back'])
    expect(stream.attempts().map((a) => a.met)).toEqual(['silent', 'answer', 'served'])
  })

  it('logs refused attempts too, keeps the newest, and numbers afresh once cleared', async () => {
    now = 7_000
    await expect(connect('http://elsewhere.test')).rejects.toThrow(/403/)
    // Starts an outage, so the next attempt meets a 503 rather than the 403 of a foreign origin.
    stream.drop(60_000)
    await expect(connect()).rejects.toThrow(/503/)
    expect(stream.attempts()).toEqual([
      { n: 1, at: 7_000, met: 'refused', endedAt: 7_000 },
      { n: 2, at: 7_000, met: 'refused', endedAt: 7_000 },
    ])
    stream.endOutage()
    stream.gate('answer')
    // Four more attempts after the two refused ones make six. The limit of 5 pushes out number 1
    // and leaves 2 to 6, without renumbering.
    for (let i = 0; i < 4; i++) await (await connect()).ended
    expect(stream.attempts().map((a) => a.n)).toEqual([2, 3, 4, 5, 6])
    stream.clearAttempts()
    stream.gate('off')
    await connect()
    expect(stream.attempts().map((a) => a.n)).toEqual([1])
  })
})
