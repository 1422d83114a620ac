// The spot stream client against the sandbox through a proxy that breaks the
// stream: bad gzip frames, a decompression bomb, a flood on one channel, a
// close in the middle of a burst and a connection gone silent. After each
// fault the frames that follow still reach the store, and on every
// connection each channel was subscribed exactly once, however often the
// screens asked. The client's timers run on a manual clock.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, type SandboxHandle } from '../sandbox/server'
import { spotFrame } from '../sandbox/streams/spotFrames'
import { ManualClock } from '../src/utils/socket/core/testing/manualClock'
import type { SocketLike } from '../src/utils/socket/core/socket'
import { createCoinSocket, type CoinSocket } from '../src/utils/socket/spot/coinSocket'
import { createSpotDecoder } from '../src/utils/socket/spot/decode'
import { createResDataProcess } from '../src/utils/socket/spot/dispatch/resDataProcess'
import { testStore, type TestStore } from '../src/utils/socket/spot/dispatch/testStore'
import {
  badFrame,
  openedAfter,
  startFaultProxy,
  type FaultProxy,
  type ProxyConnection,
} from './faultProxy'

let sandbox: SandboxHandle
let proxy: FaultProxy
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 })
  proxy = await startFaultProxy(sandbox.wsOrigin)
})
afterAll(async () => {
  await proxy.close()
  await sandbox.close()
})

const DEPTH = 'market.v2.BTC_USDT.trade.depth'
const TICKERS = 'market.v2.trade.area.tickers'
const KLINE = 'market.v2.BTC_USDT.kline.1m'
const ORDERS = 'market.trade.entrust.change'
const BALANCE = 'market.trade.asset.balance'

interface Client {
  socket: CoinSocket
  clock: ManualClock
  store: TestStore
  sockets: WebSocket[]
  /** what the screens do at every sign-in answer: subscribe their channels again */
  screensSubscribe(): void
}

const clients: Client[] = []
afterEach(async () => {
  for (const c of clients.splice(0)) c.socket.close()
  await fetch(`${sandbox.origin}/__sandbox/stream/reset`, { method: 'POST' })
})

function client(): Client {
  const clock = new ManualClock(Date.now())
  const store = testStore()
  store.state.coinModule.coinHistoryKline = { r: '1m' }
  const sockets: WebSocket[] = []
  const socket = createCoinSocket({
    url: () => proxy.url('/trade/multiple'),
    readToken: () => 'demo-token-a',
    decode: createSpotDecoder({ clock, warn: vi.fn() }),
    dispatch: createResDataProcess({ loadedRange: () => ({ from: 1, to: 2 }) }),
    createSocket: (url) => {
      const ws = new WebSocket(url)
      sockets.push(ws)
      return ws as unknown as SocketLike
    },
    clock,
    // every reconnect waits its least (2 s first), so the clock steps below meet it
    random: () => 0,
    log: { log: vi.fn(), warn: vi.fn() },
  })
  // two panels hold the balance channel, as the asset panel and the order tables do
  const panels = [{}, {}]
  const screensSubscribe = () => {
    socket.subscribe({ sub: DEPTH })
    socket.subscribe({ sub: TICKERS })
    socket.subscribe({ sub: KLINE })
    socket.subscribe({ sub: ORDERS }, panels[0])
    for (const panel of panels) socket.subscribe({ sub: BALANCE }, panel)
  }
  const made = { socket, clock, store, sockets, screensSubscribe }
  clients.push(made)
  socket.init(store)
  return made
}

const openConnection = (after = 0): Promise<ProxyConnection> => openedAfter(proxy, after)

/** How often each channel was subscribed on a connection. */
const subscriptions = (connection: ProxyConnection): Record<string, number> => {
  const counts: Record<string, number> = {}
  for (const text of connection.sent) {
    const sub = (JSON.parse(text) as { sub?: string }).sub
    if (sub !== undefined) counts[sub] = (counts[sub] ?? 0) + 1
  }
  return counts
}
const ONCE_EACH = { [DEPTH]: 1, [TICKERS]: 1, [KLINE]: 1, [ORDERS]: 1, [BALANCE]: 1 }

/** Empties the store keys of the market channels and waits for each to fill again. */
async function freshFrames(c: Client): Promise<void> {
  const data = c.store.state.socketData
  for (const key of ['depthList', 'quotationList', 'kLineList']) data[key] = undefined
  await vi.waitFor(
    () => {
      expect(data.depthList).toBeDefined()
      expect(data.quotationList).toBeDefined()
      expect(data.kLineList).toBeDefined()
    },
    { timeout: 15_000 },
  )
}

/** A signed-in client with every channel flowing, through the proxy. */
async function running(): Promise<{ c: Client; connection: ProxyConnection }> {
  const c = client()
  const connection = await openConnection(proxy.latest()?.id ?? 0)
  c.socket.signIn()
  await vi.waitFor(() => expect(c.store.state.socketData.signinResults).not.toBe(''))
  c.screensSubscribe()
  c.screensSubscribe()
  await freshFrames(c)
  return { c, connection }
}

const honestDepth = () =>
  spotFrame(DEPTH, {
    tradedepthvo: {
      asks: { askdataList: [{ sellinfoList: ['64000.5', '1'] }] },
      bids: { biddataList: [{ buyinfoList: ['63999.5', '2'] }] },
      last: '64000',
    },
  })

function* klineFlood(count: number): Generator<Uint8Array> {
  const bar = Math.floor(Date.now() / 60_000) * 60_000
  for (let i = 0; i < count; i++) {
    const close = (64000 + i / 100).toFixed(2)
    yield spotFrame(KLINE, {
      klinelist: {
        listList: [{ klinedataList: [String(bar), '64000', close, '63000', close, '1', '1'] }],
      },
    })
  }
}

// a loaded machine can take seconds over a flood: each case gets 30 s
describe('spot stream through a hostile network', { timeout: 30_000 }, () => {
  it.each(['truncated', 'checksum', 'lyingSize', 'bomb', 'lyingBomb'] as const)(
    'a %s frame is dropped and the stream goes on',
    async (kind) => {
      const { c, connection } = await running()
      expect(await proxy.burst(connection, [badFrame(kind, honestDepth())])).toBe(1)
      await freshFrames(c)
      expect(c.sockets).toHaveLength(1)
      expect(subscriptions(connection)).toEqual(ONCE_EACH)
    },
  )

  it('a flood of 10,000 candle frames in a second leaves the book and the tickers live', async () => {
    const { c, connection } = await running()
    const flooding = proxy.burst(connection, klineFlood(10_000), 10_000)
    // while the flood runs the book still moves
    const data = c.store.state.socketData
    data.depthList = undefined
    await vi.waitFor(() => expect(data.depthList).toBeDefined(), { timeout: 15_000 })
    expect(await flooding).toBe(10_000)
    await freshFrames(c)
    expect(c.sockets).toHaveLength(1)
    expect(subscriptions(connection)).toEqual(ONCE_EACH)
  })

  it.each([
    ['a close in the middle of a burst', 'close'],
    ['a connection that goes silent without closing', 'silent'],
  ] as const)(
    'after %s the client reconnects and subscribes each channel once',
    async (_n, fault) => {
      const { c, connection } = await running()
      if (fault === 'close') {
        await proxy.closeMidBurst(connection, klineFlood(1_000), 500)
        await vi.waitFor(() => expect(c.sockets[0].readyState).toBe(WebSocket.CLOSED))
      } else {
        proxy.goSilent(connection)
        c.clock.advance(14_999)
        expect(c.sockets[0].readyState).toBe(WebSocket.OPEN)
        c.clock.advance(1) // the idle limit: a ping interval and its answer time without a word
      }
      c.clock.advance(2_000)
      const next = await openConnection(connection.id)
      await vi.waitFor(() => expect(next.sent.some((t) => t.startsWith('{"signin"'))).toBe(true))
      c.screensSubscribe() // the screens answer the new sign-in reply
      await freshFrames(c)
      expect(c.sockets).toHaveLength(2)
      expect(subscriptions(next)).toEqual(ONCE_EACH)
      expect(next.sent[0]).toBe('{"signin":"{\\"token\\":\\"demo-token-a\\"}"}')
    },
  )
})
