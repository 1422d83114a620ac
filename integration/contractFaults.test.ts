// The contract stream client against the sandbox through the fault proxy: a
// bad gzip frame, a lying bomb, a flood on the order book and a connection
// gone silent. After each fault the frames that follow still reach the
// store, and on every connection each channel was subscribed exactly once.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, type SandboxHandle } from '../sandbox/server'
import { contractFrame } from '../sandbox/streams/contractFrames'
import { ManualClock } from '../src/utils/socket/core/testing/manualClock'
import type { SocketLike } from '../src/utils/socket/core/socket'
import {
  createContractSocket,
  type ContractSocket,
} from '../src/utils/socket/contract/contractSocket'
import { createContractDecoder } from '../src/utils/socket/contract/decode'
import { createContractDispatch } from '../src/utils/socket/contract/dispatch/dispatch'
import type { ContractSubscription } from '../src/utils/socket/contract/frames'
import {
  contractTestStore,
  type ContractTestStore,
} from '../src/utils/socket/contract/testing/contractStore'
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

const clients: ContractSocket[] = []
afterEach(async () => {
  for (const c of clients.splice(0)) c.stop()
  await fetch(`${sandbox.origin}/__sandbox/stream/contract/reset`, { method: 'POST' })
})

interface Client {
  socket: ContractSocket
  clock: ManualClock
  store: ContractTestStore
  sockets: WebSocket[]
  /** what the panes do when they open: subscribe their records */
  panesSubscribe(): void
}

function client(): Client {
  const clock = new ManualClock(Date.now())
  const store = contractTestStore()
  const sockets: WebSocket[] = []
  const socket = createContractSocket({
    url: () => proxy.url('/'),
    readToken: () => null,
    decode: createContractDecoder({ clock, warn: vi.fn() }),
    dispatch: createContractDispatch({
      address: () => '',
      volume: (amount) => amount,
      log: { log: vi.fn() },
      afterUpdate: (run) => run(),
    }),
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
  // the book pane and the depth chart keep equal records of their own
  const records: ContractSubscription[] = [
    { biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT', zip: false },
    { biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT', zip: false },
    { biz: 'perpetual', type: 'fills', contractCode: 'BTCUSDT', zip: false },
    { biz: 'portal', type: 'tickers', zip: false },
  ]
  const panesSubscribe = () => {
    for (const r of records) socket.subscribe(r)
  }
  clients.push(socket)
  socket.init(store)
  return { socket, clock, store, sockets, panesSubscribe }
}

const openConnection = (after = 0): Promise<ProxyConnection> => openedAfter(proxy, after)

/** How often each channel (business.type) was subscribed on a connection. */
const subscriptions = (connection: ProxyConnection): Record<string, number> => {
  const counts: Record<string, number> = {}
  for (const text of connection.sent) {
    const frame = JSON.parse(text) as { event?: string; params?: { biz?: string; type?: string } }
    if (frame.event !== 'subscribe') continue
    const key = `${frame.params?.biz}.${frame.params?.type}`
    counts[key] = (counts[key] ?? 0) + 1
  }
  return counts
}
const ONCE_EACH = { 'perpetual.depth': 1, 'perpetual.fills': 1, 'portal.tickers': 1 }

async function freshFrames(c: Client): Promise<void> {
  const data = c.store.state.contractModule.subscribeData
  data.latestPriceList = { asks: [], bids: [] }
  data.realTimeList = []
  await vi.waitFor(
    () => {
      expect((data.latestPriceList as { asks: unknown[] }).asks.length).toBeGreaterThan(0)
      expect((data.realTimeList as unknown[]).length).toBeGreaterThan(0)
    },
    { timeout: 15_000 },
  )
}

async function running(): Promise<{ c: Client; connection: ProxyConnection }> {
  const c = client()
  const connection = await openConnection(proxy.latest()?.id ?? 0)
  c.panesSubscribe()
  c.panesSubscribe()
  await freshFrames(c)
  return { c, connection }
}

const book = (i: number) =>
  contractFrame(
    'perpetual.depth',
    {
      asksList: [{ infoList: [(64000 + i / 100).toFixed(2), '5', '5'] }],
      bidsList: [{ infoList: ['63000.0', '5', '5'] }],
    },
    { contractcode: 'BTCUSDT' },
  )

// a loaded machine can take seconds over a flood: each case gets 30 s
describe('contract stream through a hostile network', { timeout: 30_000 }, () => {
  it.each(['truncated', 'checksum', 'lyingBomb'] as const)(
    'a %s frame is dropped and the stream goes on',
    async (kind) => {
      const { c, connection } = await running()
      expect(await proxy.burst(connection, [badFrame(kind, book(0))])).toBe(1)
      await freshFrames(c)
      expect(c.sockets).toHaveLength(1)
      expect(subscriptions(connection)).toEqual(ONCE_EACH)
    },
  )

  it('a flood of 10,000 book frames in a second leaves the trades live', async () => {
    const { c, connection } = await running()
    const frames = function* () {
      for (let i = 0; i < 10_000; i++) yield book(i)
    }
    const flooding = proxy.burst(connection, frames(), 10_000)
    const data = c.store.state.contractModule.subscribeData
    data.realTimeList = []
    await vi.waitFor(() => expect((data.realTimeList as unknown[]).length).toBeGreaterThan(0), {
      timeout: 15_000,
    })
    expect(await flooding).toBe(10_000)
    await freshFrames(c)
    expect(subscriptions(connection)).toEqual(ONCE_EACH)
  })

  it('after the connection goes silent the client reconnects and subscribes each channel once', async () => {
    const { c, connection } = await running()
    proxy.goSilent(connection)
    c.clock.advance(30_000) // the idle limit: three heartbeats without a word
    c.clock.advance(2_000)
    const next = await openConnection(connection.id)
    c.panesSubscribe()
    await freshFrames(c)
    expect(c.sockets).toHaveLength(2)
    expect(subscriptions(next)).toEqual(ONCE_EACH)
  })
})
