/*
 * Runs the spot coin socket on fake connections and a hand-moved clock, so reconnects, replays and
 * silence play out without a network or real waiting. The setup before each test builds new mocks,
 * and the socket reads `token` and `decoded` through closures, so a test changes what it sees by
 * assigning them. `init` has to come before a test opens or feeds `last()`, because it makes the
 * first connection. The shared setup schedules work at once, so a decoded frame is dispatched
 * during `receive`; the flood test queues the runs instead.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ManualClock } from '../core/testing/manualClock'
import { fakeSockets, waitAfterDrop } from '../core/testing/fakeSocket'
import { createCoinSocket, type CoinSocket } from './coinSocket'
import type { ResDataProcess } from './dispatch/resDataProcess'
import type { DecodedFrame, SpotStore } from './dispatch/types'
import { spotLiveness } from './outageSignals'

type LogFn = (...args: unknown[]) => void

let clock: ManualClock
let sockets: ReturnType<typeof fakeSockets>
let token: string | null
let decoded: DecodedFrame | null
let dispatch: Mock<ResDataProcess>
let log: { log: Mock<LogFn>; warn: Mock<LogFn> }
let store: SpotStore & { commit: Mock<SpotStore['commit']> }
let socket: CoinSocket
/**
 * A function rather than a stored socket, because a reconnect adds a new one to `made` and the
 * older one is then closed.
 */
const last = () => sockets.made[sockets.made.length - 1]

beforeEach(() => {
  clock = new ManualClock(5_000_000)
  sockets = fakeSockets()
  token = 'tok-1'
  decoded = { ch: 'market.x' }
  dispatch = vi.fn<ResDataProcess>()
  log = { log: vi.fn<LogFn>(), warn: vi.fn<LogFn>() }
  store = { state: { socketData: {} }, commit: vi.fn<SpotStore['commit']>() }
  socket = createCoinSocket({
    url: () => 'ws://127.0.0.1:1/trade/multiple',
    readToken: () => token,
    decode: () => decoded,
    dispatch,
    createSocket: sockets.create,
    clock,
    log,
    schedule: (run) => run(),
  })
})

describe('coinSocket', () => {
  it('opens the stream address on init and keeps the store', () => {
    socket.init(store)
    expect(last().url).toBe('ws://127.0.0.1:1/trade/multiple')
    expect(last().binaryType).toBe('arraybuffer')
    expect(socket.store).toBe(store)
  })

  it('signs in with the token stored at the call, replayed as it was then', () => {
    socket.init(store)
    socket.signIn()
    // Changed after `signIn` but before the connection opens: the replay still carries tok-1, so
    // the token is read at the call and not when it is sent.
    token = 'tok-2'
    last().open()
    expect(last().sent).toEqual(['{"signin":"{\\"token\\":\\"tok-1\\"}"}'])
  })

  it('a new sign-in replaces the older one, so a replay never restores an older session', () => {
    socket.init(store)
    last().open()
    socket.signIn()
    token = 'tok-2'
    socket.signIn()
    socket.subscribe({ sub: 'market.trade.entrust.change' })
    last().drop()
    // Long enough for the client to make its next connection, so `last()` below is a new socket
    // whose `sent` starts empty and holds the replay alone.
    clock.advance(3_000)
    last().open()
    expect(last().sent).toEqual([
      '{"signin":"{\\"token\\":\\"tok-2\\"}"}',
      '{"sub":"market.trade.entrust.change"}',
    ])
  })

  it('signs in with a JSON null token when none is stored', () => {
    token = null
    socket.init(store)
    last().open()
    socket.signIn()
    socket.signOut()
    // The signin value is itself a JSON string inside the outer JSON, hence the escaped quotes,
    // while signout carries a plain empty object.
    expect(last().sent).toEqual(['{"signin":"{\\"token\\":null}"}', '{"signout":{}}'])
  })

  it('subscribe given an unsubscription object unsubscribes', () => {
    socket.init(store)
    socket.subscribe({ sub: 'a' })
    socket.subscribe({ unsub: 'a' })
    last().open()
    // Both calls came before the open, so the unsubscription takes the queued entry away and is
    // not sent itself.
    expect(last().sent).toEqual([])
  })

  // `waits` holds the milliseconds before each new attempt, and their sum since the drop picks the
  // signal: 100000 + 100000 + 40000 = 240000 reaches the long one. An empty list means the
  // connection never dropped.
  it.each([
    ['no signal for a first open at the first attempt', [], undefined],
    ['the short signal for 239999 ms', [239_999], 'coinModuleCoinWebSocketVerover'],
    ['the long signal for exactly 240000 ms', [240_000], 'coinModuleCoinWebSocket'],
    [
      'the long signal measured over failed attempts',
      [100_000, 100_000, 40_000],
      'coinModuleCoinWebSocket',
    ],
  ])('commits %s', (_name, waits, signal) => {
    socket.init(store)
    if (waits.length > 0) {
      last().open()
      last().drop()
      waits.forEach((ms, i) => {
        clock.advance(ms)
        // Every wait but the last ends in a failed attempt; the socket made after the last one is
        // left for the open below.
        if (i < waits.length - 1) last().fail()
      })
    }
    last().open()
    expect(store.commit.mock.calls).toEqual(signal ? [[signal, true]] : [])
  })

  it('writes the console lines of an outage', () => {
    socket.init(store)
    last().open()
    last().drop()
    expect(log.log).toHaveBeenCalledWith('Record the offline time：', new Date(5_000_000))
    clock.advance(3_000)
    last().open()
    expect(log.log).toHaveBeenLastCalledWith(
      'Less than 4 minutes, do not request historical K-line',
    )
  })

  it('marks the figures not live from a close or a silent connection until the first decoded frame after', () => {
    socket.init(store)
    last().open()
    // A decoded frame comes first because `spotLiveness` is shared by the whole module, and an
    // earlier test may have left it down.
    last().receive(new Uint8Array([1]).buffer)
    expect(spotLiveness.state.live).toBe(true)
    last().drop()
    expect(spotLiveness.state.live).toBe(false)
    clock.advance(3_000)
    last().open()
    last().receive('{"pong":1}')
    decoded = null
    last().receive(new Uint8Array([2]).buffer)
    // The socket is open again, but neither a pong nor a binary message that decodes to null
    // counts as data.
    expect(spotLiveness.state.live).toBe(false)
    decoded = { ch: 'market.x' }
    last().receive(new Uint8Array([3]).buffer)
    expect(spotLiveness.state.live).toBe(true)
    // open but silent past the idle limit
    const outages = spotLiveness.state.outages
    // No frame arrives during this time. The count is compared with the one just read, since the
    // shared signal keeps counting from test to test.
    clock.advance(30_000)
    expect(spotLiveness.state).toEqual({ live: false, outages: outages + 1 })
  })

  it('hands decoded binary frames to the dispatcher with the store and receiver', () => {
    const receiver = vi.fn()
    socket.init(store)
    last().open()
    socket.setRealtimeCallback(receiver)
    last().receive(new Uint8Array([1, 2]).buffer)
    expect(dispatch).toHaveBeenCalledWith({ ch: 'market.x' }, store, receiver)
    socket.setRealtimeCallback()
    decoded = null
    last().receive(new Uint8Array([3]).buffer)
    decoded = { ch: 'y' }
    last().receive(new Uint8Array([4]).buffer)
    expect(dispatch).toHaveBeenLastCalledWith({ ch: 'y' }, store, undefined)
    // Three binary messages came in, but the one that decoded to null was not dispatched.
    expect(dispatch).toHaveBeenCalledTimes(2)
  })

  // Only a code other than 0 and 200, as a number or a string, on a queued channel brings a
  // re-send. Channels match whatever their case, and the queued spelling is what goes out.
  it.each([
    ['{"ch":"Market.V2.BTC_USDT.trade.depth","code":40001}', 1],
    ['{"ch":"market.v2.btc_usdt.trade.depth","code":"500"}', 1],
    ['{"ch":"market.v2.btc_usdt.trade.depth","code":200}', 0],
    ['{"ch":"market.v2.btc_usdt.trade.depth","code":0}', 0],
    ['{"ch":"","code":40001}', 0],
    ['{"ch":"not.queued","code":40001}', 0],
    ['not json', 0],
    ['{"pong":1}', 0],
  ])('on the text %s re-sends the queued subscription %i time(s)', (text, times) => {
    socket.init(store)
    socket.signIn()
    socket.subscribe({ sub: 'market.v2.btc_usdt.trade.depth' })
    last().open()
    // Opening has already replayed the sign-in and the subscription; emptying the list leaves only
    // what the text message causes.
    last().sent.length = 0
    last().receive(text)
    expect(last().sent).toEqual(Array(times).fill('{"sub":"market.v2.btc_usdt.trade.depth"}'))
  })
})

describe('a flood of frames', () => {
  it('reaches the dispatcher once per animation frame: the newest candle, every trade', () => {
    const runs: Array<() => void> = []
    const frames: DecodedFrame[] = []
    const paced = createCoinSocket({
      url: () => 'ws://127.0.0.1:1/trade/multiple',
      readToken: () => null,
      // Ignores the bytes and hands out the next prepared frame, so each `receive` below uses up
      // exactly one.
      decode: () => frames.shift() ?? null,
      dispatch,
      createSocket: sockets.create,
      clock,
      log,
      schedule: (run) => runs.push(run),
    })
    paced.init(store)
    last().open()
    const kline = (close: number): DecodedFrame => ({
      ch: 'market.v2.BTC_USDT.kline.1m',
      klinelist: { listList: [{ klinedataList: ['60000', '1', '2', '0', String(close)] }] },
    })
    // Queues 10,000 candles that differ only in their close, with a trade after each i divisible
    // by 1000, which makes 10 trades.
    for (let i = 0; i < 10_000; i++) {
      frames.push(kline(i))
      if (i % 1000 === 0) frames.push({ ch: 'market.v2.BTC_USDT.trade.detail', n: i })
    }
    while (frames.length > 0) last().receive(new Uint8Array([1]).buffer)
    expect(dispatch).not.toHaveBeenCalled()
    // `splice(0)` empties the queue before the runs start, so work scheduled while they run would
    // wait for another round.
    runs.splice(0).forEach((run) => run())
    const handed = dispatch.mock.calls.map(([frame]) => frame)
    // One candle, the last with close 9999, plus the 10 trades, which keep their order of arrival.
    expect(handed).toHaveLength(11)
    expect(handed[0]).toEqual(kline(9_999))
    expect(handed.slice(1).map((f) => f.n)).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000,
    ])
    paced.close()
  })
})

describe('what proves the connection', () => {
  const waitAfter = (message: string | ArrayBuffer | null) => waitAfterDrop(sockets, clock, message)

  it.each<[string, boolean, string | ArrayBuffer]>([
    ['a pong', true, '{"pong":1}'],
    ['a market frame', true, new Uint8Array([1]).buffer],
    ['an empty object', false, '{}'],
    ['a refusal', false, '{"ch":"market.x","code":500}'],
    ['a frame that does not decode', false, new Uint8Array([2]).buffer],
  ])('%s proves the connection: %s', (_, proves, message) => {
    // Makes the first connection, which `waitAfterDrop` needs because it opens the newest socket
    // already made.
    socket.init(store)
    // three connections that drop at once grow the wait to 16 s or more
    for (let i = 0; i < 3; i++) waitAfter(null)
    // The decode stub does not look at the bytes, so the byte 2 serves only as this table's mark
    // for the case that must decode to null.
    if (message instanceof ArrayBuffer && new Uint8Array(message)[0] === 2) decoded = null
    const wait = waitAfter(message)
    // A message that proves the connection brings the grown wait back to 3 s or less; after any
    // other the wait stays at 16 s or more.
    if (proves) expect(wait).toBeLessThanOrEqual(3_000)
    else expect(wait).toBeGreaterThanOrEqual(16_000)
  })
})
