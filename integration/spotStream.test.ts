// The spot stream client against the sandbox's spot stream over a real
// WebSocket: replay after a dropped connection, malformed frames, and the
// outage rule. The client's timers run on a manual clock, so the reconnect
// delay and the outage length are exact; the sandbox's clock is moved with it.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, type SandboxHandle } from '../sandbox/server'
import { ManualClock } from '../src/utils/socket/core/testing/manualClock'
import type { SocketLike } from '../src/utils/socket/core/socket'
import { createCoinSocket, type CoinSocket } from '../src/utils/socket/spot/coinSocket'
import { createSpotDecoder } from '../src/utils/socket/spot/decode'
import { createResDataProcess } from '../src/utils/socket/spot/dispatch/resDataProcess'
import { testStore, type TestStore } from '../src/utils/socket/spot/dispatch/testStore'

/**
 * Port 0 lets the system pick a free port, so the tests take each address from this handle and
 * never from a constant.
 */
let sandbox: SandboxHandle
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 })
})
afterAll(() => sandbox.close())

/**
 * Leaving `body` out makes a GET; any other value goes as a JSON POST. The status is checked here,
 * so a control request the sandbox refuses fails the test at once and not later as a missing
 * frame.
 */
const control = async (path: string, body?: unknown): Promise<unknown> => {
  const res = await fetch(`${sandbox.origin}/__sandbox/stream/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  expect(res.status).toBe(200)
  return res.json()
}
const connections = () => control('connections') as Promise<Array<{ id: number }>>
/**
 * Pings are taken out because their number depends on timing, while the tests compare the rest as
 * an exact, ordered list.
 */
const received = async (connection: number): Promise<string[]> =>
  ((await control(`received?connection=${connection}`)) as Array<{ text: string }>)
    .map((f) => f.text)
    .filter((t) => t !== '{"ping":"ping"}')

interface Client {
  socket: CoinSocket
  clock: ManualClock
  store: TestStore
  sockets: WebSocket[]
  log: ReturnType<typeof vi.fn>
  /**
   * Held in an object because the client reads it through `readToken` when it needs it: a test can
   * set a new `value` after the client has been built.
   */
  token: { value: string | null }
  /** the decoder's warnings about dropped frames */
  warn: ReturnType<typeof vi.fn>
}

const clients: Client[] = []
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the clients over, so none is closed again
  // after the next test.
  for (const c of clients.splice(0)) c.socket.close()
  await fetch(`${sandbox.origin}/__sandbox/stream/reset`, { method: 'POST' })
  // `lastConnection` takes the last entry the sandbox lists, so one left over from this test could
  // pass for the next test's connection.
  await vi.waitFor(async () => expect(await connections()).toEqual([]))
})

function client(): Client {
  const clock = new ManualClock(Date.now())
  const store = testStore()
  const sockets: WebSocket[] = []
  const log = vi.fn()
  const token = { value: 'demo-token-a' as string | null }
  const warn = vi.fn()
  const socket = createCoinSocket({
    url: () => `${sandbox.wsOrigin}/trade/multiple`,
    readToken: () => token.value,
    decode: createSpotDecoder({ clock, warn }),
    dispatch: createResDataProcess({
      // The dispatcher reads the same manual clock as the socket and the decoder, so one `advance`
      // moves all three by the same amount.
      now: () => clock.now(),
      loadedRange: () => ({ from: 1, to: 2 }),
    }),
    createSocket: (url) => {
      const ws = new WebSocket(url)
      // Each attempt is recorded, also one the sandbox refuses, so the length of `sockets` counts
      // connection attempts and `sockets[1]` is the first reconnect.
      sockets.push(ws)
      return ws as unknown as SocketLike
    },
    clock,
    // every reconnect waits its least (2 s first), so the clock steps below meet it
    random: () => 0,
    log: { log, warn: vi.fn() },
  })
  const made = { socket, clock, store, sockets, log, token, warn }
  // The client is listed before `init` connects it, so `afterEach` closes it even when the test
  // fails early.
  clients.push(made)
  socket.init(store)
  return made
}

/**
 * A failing `expect` makes `waitFor` try again, so this polls until the sandbox lists a
 * connection. It does not check that the connection is new; a caller that needs this compares ids.
 */
const lastConnection = async (): Promise<number> => {
  let id = 0
  await vi.waitFor(async () => {
    const list = await connections()
    expect(list.length).toBeGreaterThan(0)
    id = list[list.length - 1].id
  })
  return id
}
/**
 * `times` is the total since the client was made, not the number of new lines. The text has to
 * match the client's log line exactly, down to its full-width colon.
 */
const waitOffline = (c: Client, times = 1) =>
  vi.waitFor(() =>
    expect(c.log.mock.calls.filter(([line]) => line === 'Record the offline time：')).toHaveLength(
      times,
    ),
  )
const waitClosed = (ws: WebSocket) => vi.waitFor(() => expect(ws.readyState).toBe(WebSocket.CLOSED))

describe('replay after a dropped connection', () => {
  it('replays the newest sign-in, then every subscription once, in order', async () => {
    const c = client()
    const first = await lastConnection()
    c.socket.signIn()
    // The first sign-in is answered before the token changes, so two different sign-ins have gone
    // out and the replay has to choose the later one.
    await vi.waitFor(() => expect(c.store.state.socketData.signinResults).not.toBe(''))
    c.token.value = 'demo-token-b'
    c.socket.signIn()
    // The tickers channel is listed twice on purpose: four distinct channels remain, and the
    // replay may name each only once.
    for (const ch of [
      'market.v2.BTC_USDT.trade.depth',
      'market.v2.trade.area.tickers',
      'market.trade.entrust.change',
      'market.v2.trade.area.tickers',
      'market.v2.ETH_USDT.trade.detail',
    ]) {
      c.socket.subscribe({ sub: ch })
    }
    await vi.waitFor(() => expect(c.store.state.socketData.depthList).toBeDefined())
    await vi.waitFor(() => expect(c.store.state.socketData.quotationList).toBeDefined())

    await control('drop', { outage: 'short' })
    // The client must have noticed the drop before the next lines run. Otherwise the changes could
    // still go out on the old connection, and the clock step could come before the reconnect timer
    // is set.
    await waitOffline(c)
    // changes made while the connection is down still count
    c.socket.unsubscribe({ unsub: 'market.v2.eth_usdt.trade.detail' })
    c.socket.subscribe({ sub: 'market.v2.trade.hot.rank' })
    c.clock.advance(2_000)

    const second = await lastConnection()
    expect(second).not.toBe(first)
    // Five frames: the sign-in, then four channels. Of the four subscribed before the drop, the
    // ETH detail channel is gone, although the unsubscribe wrote it in lower case, and the hot
    // rank channel added offline comes last.
    await vi.waitFor(async () => expect(await received(second)).toHaveLength(5))
    expect(await received(second)).toEqual([
      '{"signin":"{\\"token\\":\\"demo-token-b\\"}"}',
      '{"sub":"market.v2.BTC_USDT.trade.depth"}',
      '{"sub":"market.v2.trade.area.tickers"}',
      '{"sub":"market.trade.entrust.change"}',
      '{"sub":"market.v2.trade.hot.rank"}',
    ])
    await vi.waitFor(() =>
      expect(c.store.commits).toContainEqual(['coinModuleCoinWebSocketVerover', true]),
    )
    // Both outage signals start with this prefix, so a count of one also shows that the signal for
    // a long outage was not committed.
    expect(c.store.commits.filter(([name]) => name.startsWith('coinModuleCoin'))).toHaveLength(1)
  })
})

describe('malformed frames', () => {
  it('drops each one, with one warning for all of them, and keeps taking later frames', async () => {
    const c = client()
    await lastConnection()
    c.socket.subscribe({ sub: 'market.v2.BTC_USDT.trade.depth' })
    await vi.waitFor(() => expect(c.store.state.socketData.depthList).toBeDefined())
    for (const kind of ['gzip', 'protobuf', 'payload', 'oversize']) {
      expect(await control('malformed', { kind })).toEqual({ sent: 1 })
    }
    await vi.waitFor(() => expect(c.warn).toHaveBeenCalledTimes(1))
    // Without clearing the old value the next wait would pass at once; a new value can only come
    // from a frame taken after the bad ones.
    c.store.state.socketData.depthList = undefined
    await vi.waitFor(() => expect(c.store.state.socketData.depthList).toBeDefined())
    c.clock.advance(10_000) // the warning window ends: the rest are written as a count
    // The first line is written at once and the second when the window ends. Together they account
    // for 1 + 2 = 3 frames on the unknown channel, out of the four sent.
    expect(c.warn.mock.calls.map(([line]) => line)).toEqual([
      'Spot stream: dropped an unreadable frame on (unknown channel):',
      'Spot stream: dropped 2 more unreadable frames on (unknown channel) in 10 s; the latest:',
    ])
    // Still the first socket: an unreadable frame does not make the client reconnect.
    expect(c.sockets).toHaveLength(1)
  })
})

describe('outage rule', () => {
  // The two cases sit on either side of the limit: 239,999 ms is still a short outage, and exactly
  // 240,000 ms, four minutes, already counts as a long one.
  it.each([
    [239_999, 'coinModuleCoinWebSocketVerover'],
    [240_000, 'coinModuleCoinWebSocket'],
  ])('an outage of %i ms commits %s', async (outageMs, signal) => {
    const c = client()
    await lastConnection()
    c.socket.subscribe({ sub: 'market.v2.trade.area.tickers' })
    await vi.waitFor(() => expect(c.store.state.socketData.quotationList).toBeDefined())

    await control('drop', { outageMs })
    await waitOffline(c)
    c.clock.advance(2_000) // the first reconnect is refused while the outage lasts
    await vi.waitFor(() => expect(c.sockets).toHaveLength(2))
    await waitClosed(c.sockets[1])
    // The sandbox's clock goes first. If the client's moved before it, the outage would still be
    // on and the third attempt would be refused like the second.
    await control('clock', { advanceMs: outageMs })
    // Takes off the 2,000 ms already advanced, so the client's clock moves by the outage length in
    // total: 2,000 + 237,999 = 239,999 in the first case.
    c.clock.advance(outageMs - 2_000)
    await vi.waitFor(() => expect(c.sockets).toHaveLength(3))
    await vi.waitFor(() => expect(c.store.commits).toContainEqual([signal, true]))
    expect(c.store.commits.filter(([name]) => name.startsWith('coinModuleCoin'))).toEqual([
      [signal, true],
    ])
    // Still one offline line: the refused reconnect did not start a new outage, so the length is
    // measured from the first drop.
    await waitOffline(c, 1)
  })
})
