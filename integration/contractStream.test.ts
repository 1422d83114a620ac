// The contract stream client against the sandbox's contract stream over a
// real WebSocket: replay after a dropped connection, malformed frames, push
// notices as text, and account data of a user other than the signed-in one.
// The client's timers run on a manual clock, so the reconnect delay is exact.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, type SandboxHandle } from '../sandbox/server'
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

let sandbox: SandboxHandle
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 })
})
afterAll(() => sandbox.close())

const PLAIN = { loginName: 'plain@sandbox.quarvel.test', id: '100001' }
// a second user whose contract account is opened, as the first one's is
const OTHER = { loginName: 'linked@sandbox.quarvel.test', id: '100004' }

async function tokenOf(loginName: string): Promise<string> {
  const res = await fetch(`${sandbox.origin}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName }),
  })
  expect(res.status).toBe(200)
  return ((await res.json()) as { token: string }).token
}

const control = async (path: string, body?: unknown): Promise<unknown> => {
  const res = await fetch(`${sandbox.origin}/__sandbox/stream/contract/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return res.json()
}
const connections = () =>
  control('connections') as Promise<Array<{ id: number; subscriptions: string[] }>>
const received = async (connection: number): Promise<string[]> =>
  ((await control(`received?connection=${connection}`)) as Array<{ text: string }>)
    .map((f) => f.text)
    .filter((t) => t !== '{"event":"ping"}')

interface Client {
  socket: ContractSocket
  clock: ManualClock
  store: ContractTestStore
  sockets: WebSocket[]
  log: ReturnType<typeof vi.fn>
  token: { value: string | null }
  /** channel keys of the frames decoded so far */
  decoded: string[]
  /** the decoder's warnings about dropped frames */
  warn: ReturnType<typeof vi.fn>
}

const clients: Client[] = []
afterEach(async () => {
  for (const c of clients.splice(0)) c.socket.stop()
  await fetch(`${sandbox.origin}/__sandbox/stream/contract/reset`, { method: 'POST' })
  await vi.waitFor(async () => expect(await connections()).toEqual([]))
})

function client(): Client {
  const clock = new ManualClock(Date.now())
  const store = contractTestStore()
  const sockets: WebSocket[] = []
  const log = vi.fn()
  const token = { value: null as string | null }
  const decoded: string[] = []
  const warn = vi.fn()
  const decodeContractFrame = createContractDecoder({ clock, warn })
  const socket = createContractSocket({
    url: () => sandbox.wsOrigin,
    readToken: () => token.value,
    decode: (bytes) => {
      const frame = decodeContractFrame(bytes)
      if (frame) decoded.push(`${frame.biz}.${frame.type}`)
      return frame
    },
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
    log: { log, warn: vi.fn() },
  })
  const made = { socket, clock, store, sockets, log, token, decoded, warn }
  clients.push(made)
  socket.init(store)
  return made
}

const lastConnection = async (): Promise<number> => {
  let id = 0
  await vi.waitFor(async () => {
    const list = await connections()
    expect(list.length).toBeGreaterThan(0)
    id = list[list.length - 1].id
  })
  return id
}
const waitOffline = (c: Client) =>
  vi.waitFor(() =>
    expect(c.log.mock.calls.filter(([line]) => line === 'Record the offline time：')).toHaveLength(
      1,
    ),
  )
const filled = (c: Client, key: string) =>
  vi.waitFor(() => {
    const value = c.store.state.contractModule.subscribeData[key]
    expect(JSON.stringify(value)).not.toMatch(/^(\{\}|\[\]|\{"asks":\[\],"bids":\[\]\})$/)
  })

const record = (fields: ContractSubscription): ContractSubscription => ({ ...fields, zip: false })
const subscribeText = (params: object) => JSON.stringify({ event: 'subscribe', params })

describe('replay after a dropped connection', () => {
  it('replays the newest sign-in, then every subscription once', async () => {
    const c = client()
    const first = await lastConnection()
    const tokenA = await tokenOf(PLAIN.loginName)
    c.token.value = 'an-older-session'
    c.socket.signIn()
    c.token.value = tokenA
    c.socket.signIn()
    const depth = record({ biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT' })
    const tickers = record({ biz: 'portal', type: 'tickers' })
    const assets = record({ biz: 'perpetual', type: 'assets' })
    const position = record({ biz: 'portal', type: 'position', granularity: '2mode' })
    const notices = record({ biz: 'integration', type: 'push_message' })
    for (const r of [depth, tickers, assets, position, notices, depth]) c.socket.subscribe(r)
    await filled(c, 'latestPriceList')
    await filled(c, 'userAssets')
    // the account panel changes the business in place and subscribes again
    assets.biz = 'deliver'
    c.socket.subscribe(assets)

    await control('drop', { outage: 'short' })
    await waitOffline(c)
    // changes made while the connection is down still count
    c.socket.unsubscribe(position)
    const fills = record({ biz: 'perpetual', type: 'fills', contractCode: 'BTCUSDT' })
    c.socket.subscribe(fills)
    c.clock.advance(2_000)

    const second = await lastConnection()
    expect(second).not.toBe(first)
    await vi.waitFor(async () => expect(await received(second)).toHaveLength(6))
    expect(await received(second)).toEqual([
      JSON.stringify({ event: 'signin', params: { token: tokenA } }),
      subscribeText(depth),
      subscribeText(tickers),
      subscribeText({ biz: 'integration', type: 'push_message', zip: false, serialize: false }),
      subscribeText({ biz: 'deliver', type: 'assets', zip: false, serialize: true }),
      subscribeText(fills),
    ])
    const [server] = (await connections()).filter((s) => s.id === second)
    expect(server.subscriptions).toHaveLength(5)
    await vi.waitFor(() =>
      expect(c.store.commits).toContainEqual(['modifyContractWebSocketVerover', true]),
    )
    expect(c.store.commits.filter(([name]) => name.startsWith('modifyContract'))).toHaveLength(1)
  })
})

/** Frames a decoder's warnings tell of: one a first line, n a line of "n more". */
const droppedIn = (warn: ReturnType<typeof vi.fn>): number =>
  warn.mock.calls.reduce((n: number, [line]) => {
    const more = /dropped (\d+) more/.exec(String(line))
    return n + (more ? Number(more[1]) : 1)
  }, 0)

describe('malformed frames', () => {
  it('drops each one, counted in the warnings, and keeps taking later frames', async () => {
    const c = client()
    await lastConnection()
    c.socket.subscribe(record({ biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT' }))
    await filled(c, 'latestPriceList')
    for (const kind of ['gzip', 'protobuf', 'payload', 'data', 'oversize', 'anyType', 'text']) {
      expect(await control('malformed', { kind })).toEqual({ sent: 1 })
    }
    await vi.waitFor(() => expect(droppedIn(c.warn)).toBeGreaterThan(0))
    c.store.state.contractModule.subscribeData.latestPriceList = { asks: [], bids: [] }
    await filled(c, 'latestPriceList')
    c.clock.advance(10_000) // the warning window ends: the rest are written as a count
    expect(droppedIn(c.warn)).toBe(5)
    expect(c.sockets).toHaveLength(1)
  })
})

describe('push notices', () => {
  it('reach pushMessage as they came, from text frames', async () => {
    const c = client()
    await lastConnection()
    c.socket.subscribe(record({ biz: 'integration', type: 'push_message' }))
    await vi.waitFor(async () => {
      expect(await control('notice', { title: 'Funding', content: 'in 30 minutes' })).toEqual({
        sent: 1,
      })
    })
    await vi.waitFor(() =>
      expect(c.store.state.contractModule.subscribeData.pushMessage).toMatchObject({
        title: 'Funding',
        content: 'in 30 minutes',
      }),
    )
    expect(c.decoded).not.toContain('integration.push_message')
  })
})

describe('account data of another user', () => {
  it('is dropped; the signed-in user’s own data is taken', async () => {
    const c = client()
    await lastConnection()
    // the page has switched to the other account; the stream is still signed in as the first
    c.store.state.userInfo = { fid: Number(OTHER.id) }
    c.token.value = await tokenOf(PLAIN.loginName)
    c.socket.signIn()
    c.socket.subscribe(record({ biz: 'portal', type: 'position', granularity: '2mode' }))
    c.socket.subscribe(record({ biz: 'perpetual', type: 'assets' }))
    await vi.waitFor(() => {
      expect(c.decoded).toContain('portal.position')
      expect(c.decoded).toContain('perpetual.assets')
    }, 8_000)
    const bucket = c.store.state.contractModule.subscribeData
    expect(bucket.positionList).toEqual({})
    expect(bucket.userAssets).toEqual({})

    c.token.value = await tokenOf(OTHER.loginName)
    c.socket.signIn()
    await vi.waitFor(() => {
      expect(bucket.positionList).toMatchObject({ userId: OTHER.id })
      expect(bucket.userAssets).toMatchObject({ userid: OTHER.id })
    }, 8_000)
  })
})
