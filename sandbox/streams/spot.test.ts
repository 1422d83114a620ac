/*
 * Tests the spot stream end to end against a running sandbox: WebSocket peers send JSON control
 * frames and wait for decoded binary frames or JSON texts, while HTTP controls steer outages,
 * clock, pace, gate and book feed. One sandbox serves all tests, so after each one the sockets are
 * cut and the stream is reset; several tests count on that clean start, for instance when they
 * take the first connection or expect attempt number 1. A peer keeps all it receives, so waiting
 * for a message also succeeds when it has already arrived.
 */
import { get } from 'node:http'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { prepareSymbolData } from '@/bootstrap/root/symbolData'
import { decodeSpotFrame } from '@/utils/socket/spot/decode'
import startup from '../fixtures/startup.json' with { type: 'json' }
import { startSandbox, type SandboxHandle } from '../server'

let sandbox: SandboxHandle
/**
 * Sockets are listed here as soon as they are created, before the handshake ends, so the cleanup
 * also reaches those of a failed test.
 */
const open: WebSocket[] = []

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take their addresses from the
  // sandbox handle.
  sandbox = await startSandbox({ port: 0 })
})
afterAll(() => sandbox.close())
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next cleanup does not meet
  // these sockets again.
  for (const ws of open.splice(0)) ws.terminate()
  await fetch(`${sandbox.origin}/__sandbox/stream/reset`, { method: 'POST' })
})

interface Peer {
  ws: WebSocket
  frames: Array<Record<string, unknown>>
  texts: unknown[]
  /**
   * Searches from the oldest frame and consumes nothing: asking twice for the same match gives the
   * same frame. A test that needs a newer one has to match more narrowly or count.
   */
  next(match: (f: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>
  nextText(): Promise<unknown>
}

/**
 * Resolves once the socket is open and rejects when the handshake fails, which the tests of
 * refused connections rely on.
 */
function connect(headers: Record<string, string> = {}): Promise<Peer> {
  const ws = new WebSocket(`${sandbox.wsOrigin}/trade/multiple`, { headers })
  open.push(ws)
  const frames: Array<Record<string, unknown>> = []
  const texts: unknown[] = []
  const waiters: Array<() => void> = []
  ws.on('message', (data: Buffer, isBinary) => {
    if (isBinary) frames.push(decodeSpotFrame(new Uint8Array(data)) as Record<string, unknown>)
    else texts.push(JSON.parse(data.toString()))
    // The waiters are taken out before they run. A check that still finds nothing puts itself back
    // on the emptied list and so waits for the next message instead of looping over this one.
    for (const wake of waiters.splice(0)) wake()
  })
  // Looks at once, then again after each message, and fails after five seconds. Only undefined
  // means "not yet"; null or false would count as found.
  const until = <T>(find: () => T | undefined): Promise<T> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no such message')), 5_000)
      const check = () => {
        const found = find()
        if (found !== undefined) {
          clearTimeout(timer)
          resolve(found)
        } else waiters.push(check)
      }
      check()
    })
  let textsRead = 0
  const peer: Peer = {
    ws,
    frames,
    texts,
    next: (match) => until(() => frames.find(match)),
    // Unlike frames, texts are read in order and once each: the cursor moves on only when a text
    // is there, so the second call waits for the second text.
    nextText: () => until(() => (texts.length > textsRead ? texts[textsRead++] : undefined)),
  }
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(peer))
    ws.once('error', reject)
  })
}

const send = (peer: Peer, frame: unknown) => peer.ws.send(JSON.stringify(frame))
/**
 * The body decides the method: without one the control is read by GET, with one it is set by POST.
 * That is why a reset passes an empty object.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.origin}/__sandbox/stream/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  })

describe('spot stream', () => {
  it('acknowledges a sign-in, and refuses one without a token', async () => {
    const peer = await connect()
    // The sign-in value is itself JSON text inside the JSON frame, hence the double encoding.
    send(peer, { signin: JSON.stringify({ token: null }) })
    expect(await peer.next((f) => f.ch === 'signin')).toMatchObject({ code: 401 })
    send(peer, { signin: JSON.stringify({ token: 'demo' }) })
    // The code must be part of the match, because the earlier 401 answer is still among the frames
    // and would be found first.
    await peer.next((f) => f.ch === 'signin' && f.code === 200)
  })

  it('publishes a subscribed channel at once, with its time-zone suffix', async () => {
    const peer = await connect()
    send(peer, { sub: 'market.v2.trade.area.tickers.8' })
    const frame = await peer.next((f) => f.ch === 'market.v2.trade.area.tickers.8')
    const list = (frame.tradeareapair as { listList: Array<{ tradeid: number }> }).listList
    expect(list.map((t) => t.tradeid)).toContain(1)
    send(peer, { sub: 'market.v2.BTC_USDT.trade.depth' })
    const depth = await peer.next((f) => f.ch === 'market.v2.BTC_USDT.trade.depth')
    const book = depth.tradedepthvo as {
      asks: { askdataList: unknown[] }
      bids: { biddataList: unknown[] }
    }
    expect([book.asks.askdataList.length, book.bids.biddataList.length]).toEqual([50, 50])
  })

  // The second name carries its apostrophe as a raw character reference; the next test asks for
  // the same pair with the reference decoded.
  it.each(['market.v2.BTC3L_USDT.trade.depth', 'market.v2.MOG&#39;S_USDT.trade.depth'])(
    'publishes the book of a listed pair beyond the first ones: %s',
    async (ch) => {
      const peer = await connect()
      send(peer, { sub: ch })
      const book = (await peer.next((f) => f.ch === ch)).tradedepthvo as {
        asks: { askdataList: unknown[] }
        bids: { biddataList: unknown[] }
      }
      expect([book.asks.askdataList.length, book.bids.biddataList.length]).toEqual([50, 50])
    },
  )

  it('streams every pair of the pair list under the name the page makes of it', async () => {
    // the page's pairs as it prepares the list (character references read), named as its panes name them
    const { symbolList } = prepareSymbolData({ symbolList: startup.pairs })
    const names = symbolList.map((p) => `${String(p.sellSymbol)}_${String(p.buySymbol)}`)
    // Makes sure the list really holds a decoded name, or the loop below would pass without
    // covering that case.
    expect(names).toContain("MOG'S_USDT")
    const peer = await connect()
    const channels = names.flatMap((name) =>
      ['trade.depth', 'trade.detail', '24h.tickers', 'kline.15m'].map(
        (c) => `market.v2.${name}.${c}`,
      ),
    )
    // All subscriptions go out before the first wait. Frames that arrive out of order are kept by
    // the peer, so waiting in list order misses none.
    for (const ch of channels) send(peer, { sub: ch })
    for (const ch of channels) await peer.next((f) => f.ch === ch)
    // Checked last, when each channel has already published: no subscription may have been
    // answered with the code for an unknown channel.
    expect(peer.texts.filter((t) => (t as { code?: number }).code === 10001)).toEqual([])
  })

  it('rejects unknown channels, and private ones before the sign-in', async () => {
    const peer = await connect()
    send(peer, { sub: 'market.v2.NOPE_X.trade.depth' })
    expect(await peer.nextText()).toMatchObject({ ch: 'market.v2.NOPE_X.trade.depth', code: 10001 })
    send(peer, { sub: 'market.trade.asset.balance' })
    expect(await peer.nextText()).toMatchObject({ ch: 'market.trade.asset.balance', code: 10002 })
    send(peer, { signin: JSON.stringify({ token: 'demo' }) })
    // Sent without waiting for the sign-in's answer. Messages on one socket arrive in order, so
    // the sign-in gets there first.
    send(peer, { sub: 'market.trade.asset.balance' })
    const wallet = await peer.next((f) => f.ch === 'market.trade.asset.balance')
    expect(wallet.userassetbalance).toMatchObject({ userWalletList: expect.any(Array) })
  })

  it('answers the heartbeat and logs every control frame by connection', async () => {
    const peer = await connect()
    send(peer, { ping: 'ping' })
    expect(await peer.nextText()).toMatchObject({ pong: expect.any(Number) })
    // Takes the first connection as its own, which holds because the cleanup has cut the sockets
    // of earlier tests.
    const [conn] = (await (await control('connections')).json()) as Array<{ id: number }>
    const log = (await (await control(`received?connection=${conn.id}`)).json()) as Array<{
      text: string
    }>
    // The log keeps the text as it was sent, so the comparison is on the exact JSON string.
    expect(log.map((f) => f.text)).toEqual(['{"ping":"ping"}'])
  })

  it('refuses connections during a long outage until its clock has moved on', async () => {
    const peer = await connect()
    // The listener is set before the drop, as the close event could otherwise pass unnoticed.
    const closed = new Promise((r) => peer.ws.once('close', r))
    expect(await (await control('drop', { outage: 'long' })).json()).toMatchObject({ dropped: 1 })
    await closed
    await expect(connect()).rejects.toThrow(/503/)
    // Moves the sandbox's clock, not real time. After 200 seconds the outage still holds; 40 more,
    // 240 in all, are past its end.
    await control('clock', { advanceMs: 200_000 })
    await expect(connect()).rejects.toThrow(/503/)
    await control('clock', { advanceMs: 40_000 })
    await connect()
  })

  it('refuses an upgrade from a foreign page', async () => {
    // The peers of the other tests send no Origin header; this one names another site and is
    // turned away during the handshake.
    await expect(connect({ origin: 'https://elsewhere.example' })).rejects.toThrow(/403/)
  })

  // Each row has one thing wrong, such as an unlisted word, a negative or fractional time, an
  // array in place of an object or a missing mode, and must be answered with 400.
  it.each([
    ['drop', { outage: 'medium' }],
    ['drop', { outageMs: -1 }],
    ['malformed', { kind: 'zip' }],
    ['clock', { advanceMs: 1.5 }],
    ['clock', [1]],
    ['pace', { pace: 'fast' }],
    ['gate', { mode: 'rude' }],
    ['contract/gate', {}],
  ])('refuses the control %s %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400)
  })

  it('sets the market’s pace through its control, and a reset puts it back', async () => {
    // Reads the pace without a body and sets it with one; both answers carry the pace now in
    // force.
    const pace = async (body?: unknown) =>
      ((await (await control('pace', body)).json()) as { pace: string }).pace
    expect(await pace()).toBe('natural')
    expect(await pace({ pace: 'burst' })).toBe('burst')
    expect(await pace()).toBe('burst')
    await control('reset', {})
    expect(await pace()).toBe('natural')
  })

  it.each([
    ['spot', '', '/trade/multiple'],
    ['contract', 'contract/', '/'],
  ])(
    'puts the %s stream behind a gate that answers {} and drops, logs each attempt, and a reset ends it',
    async (_stream, prefix, path) => {
      const read = async (what: string) => (await control(`${prefix}${what}`)).json()
      expect(await read('gate')).toEqual({ mode: 'off' })
      expect(await (await control(`${prefix}gate`, { mode: 'answer' })).json()).toEqual({
        mode: 'answer',
      })
      // Opened directly because connect knows only the spot path and would parse the messages,
      // while this test compares the raw text.
      const ws = new WebSocket(`${sandbox.wsOrigin}${path}`)
      open.push(ws)
      const heard: string[] = []
      ws.on('message', (data) => heard.push(data.toString()))
      await new Promise((r) => ws.once('close', r))
      expect(heard).toEqual(['{}'])
      const [attempt] = (await read('attempts')) as Array<Record<string, number>>
      expect(attempt).toMatchObject({ n: 1, met: 'answer' })
      // The log gives each attempt a start and an end; they may be equal when the gate drops the
      // socket within the same millisecond.
      expect(attempt.endedAt).toBeGreaterThanOrEqual(attempt.at)
      await control(`${prefix}reset`, {})
      expect([await read('gate'), await read('attempts')]).toEqual([{ mode: 'off' }, []])
    },
  )

  it('pushes the books of a benchmark feed on their own channel or renamed, until the feed ends', async () => {
    const peer = await connect()
    const ch = 'market.v2.BTC_USDT.trade.depth'
    send(peer, { sub: ch })
    // Waits for an ordinary book first, so the subscription is in place before the feed starts.
    await peer.next((f) => f.ch === ch)
    const feed = async (body?: unknown) =>
      (await (await control('books', body)).json()) as {
        ended: { mode: string; sent: number }
        feed: { mode: string }
      }
    expect((await feed({ feed: 'renamed', everyMs: 20 })).feed.mode).toBe('renamed')
    const renamed = 'market.v2.ETH_USDT.trade.depth'
    const frame = await peer.next((f) => f.ch === renamed)
    expect(
      (frame.tradedepthvo as { bids: { biddataList: unknown[] } }).bids.biddataList,
    ).toHaveLength(50)
    // Starting a second feed ends the first, and the answer reports the ended one with the number
    // of frames it sent.
    const shown = await feed({ feed: 'shown', everyMs: 20 })
    expect(shown.ended.mode).toBe('renamed')
    expect(shown.ended.sent).toBeGreaterThan(0)
    // the renamed frames stop with their feed; the shown ones keep the channel's name
    const shownCount = () => peer.frames.filter((f) => f.ch === ch).length
    // Waits for one more shown frame before counting the renamed ones, so that those sent before
    // the switch have arrived. Three further shown frames must then leave that count unchanged.
    const first = shownCount() + 1
    await peer.next(() => shownCount() >= first)
    const renamedCount = peer.frames.filter((f) => f.ch === renamed).length
    await peer.next(() => shownCount() >= first + 3)
    expect(peer.frames.filter((f) => f.ch === renamed)).toHaveLength(renamedCount)
    await control('reset', {})
    expect(((await (await control('books')).json()) as { mode: string }).mode).toBe('natural')
    expect((await control('books', { feed: 'loud' })).status).toBe(400)
  })

  it('serves its controls to this machine only', async () => {
    const status = await new Promise<number | undefined>((resolve, reject) => {
      // The request still goes to the sandbox's own address; only the Host header names another
      // machine, and that alone must lead to 403.
      get(
        `${sandbox.origin}/__sandbox/stream/connections`,
        { headers: { host: 'sandbox.example' } },
        (res) => {
          // Drains the body nobody reads, so the response can end and free its socket.
          res.resume()
          resolve(res.statusCode)
        },
      ).on('error', reject)
    })
    expect(status).toBe(403)
  })
})
