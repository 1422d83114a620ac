/*
 * Drives a contract socket client over fake sockets and a manual clock, so drops, waits and
 * inbound frames happen exactly when a test says. Tests call the client and compare the text
 * recorded by the newest socket with the exact frames expected; after a reconnect that record
 * belongs to the new socket and shows the replay alone. Inbound messages go through a stubbed
 * decoder to a mock dispatch, and outage signals are read from the commits of a test store. The
 * shared variables are rebuilt before each test, and the client reads `token` and `decoded`
 * through closures, so a test can change them midway.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ManualClock } from '../core/testing/manualClock'
import { fakeSockets, waitAfterDrop } from '../core/testing/fakeSocket'
import { createContractSocket, type ContractSocket } from './contractSocket'
import type { ContractFrame } from './decode'
import type { ContractDispatch } from './dispatch/dispatch'
import type { ContractSubscription } from './frames'
import { contractLiveness } from './outageSignals'
import { contractTestStore, type ContractTestStore } from './testing/contractStore'

type LogFn = (...args: unknown[]) => void

let clock: ManualClock
let sockets: ReturnType<typeof fakeSockets>
let token: string | null
/**
 * What the stubbed decoder returns for whatever it is given: the bytes in a test's message do not
 * matter, and null plays a frame that cannot be decoded.
 */
let decoded: ContractFrame | null
let dispatch: { frame: Mock<ContractDispatch['frame']>; notice: Mock<ContractDispatch['notice']> }
let log: { log: Mock<LogFn>; warn: Mock<LogFn> }
let store: ContractTestStore
let client: ContractSocket
const last = () => sockets.made[sockets.made.length - 1]
/**
 * Pings are left out, so tests that move the clock need not count heartbeats.
 */
const sent = () => last().sent.filter((t) => t !== '{"event":"ping"}')

/**
 * Gives a fresh record at each call, so two calls make equal but separate holders of one channel.
 */
const depth = (contractCode = 'BTCUSDT'): ContractSubscription => ({
  biz: 'perpetual',
  type: 'depth',
  contractCode,
  zip: false,
})
/**
 * Compares as text, so the order of members counts. The client writes `serialize: true` into a
 * subscribed record, and a record passed here after that includes it.
 */
const subText = (p: object) => JSON.stringify({ event: 'subscribe', params: p })

beforeEach(() => {
  clock = new ManualClock(5_000_000)
  sockets = fakeSockets()
  token = 'tok-1'
  decoded = { biz: 'perpetual', type: 'depth', channel: null } as unknown as ContractFrame
  dispatch = { frame: vi.fn(), notice: vi.fn() }
  log = { log: vi.fn<LogFn>(), warn: vi.fn<LogFn>() }
  store = contractTestStore()
  client = createContractSocket({
    url: () => 'ws://127.0.0.1:1',
    readToken: () => token,
    decode: () => decoded,
    dispatch,
    createSocket: sockets.create,
    clock,
    log,
    // Work handed to `schedule` runs at once, so its effect can be checked on the next line.
    schedule: (run) => run(),
  })
})

/**
 * Drops the open connection and opens the next one after the reconnect delay
 * (which grows while the connections drop before they have proved themselves).
 */
function reconnect(): void {
  last().drop()
  clock.advance(30_000)
  last().open()
}

describe('sending and the queue', () => {
  it('sends a subscription made while connecting once, at open', () => {
    client.init(store)
    const record = depth()
    client.subscribe(record)
    expect(last().sent).toEqual([])
    last().open()
    expect(sent()).toEqual([subText(record)])
    expect(record.serialize).toBe(true)
  })

  it('sends a record subscribed twice once, and replays it once', () => {
    client.init(store)
    last().open()
    const record = depth()
    client.subscribe(record)
    client.subscribe(record)
    expect(sent()).toEqual([subText(record)])
    reconnect()
    // `last()` is now the second socket, so this list is the replay alone, not a repeat of the
    // first send.
    expect(sent()).toEqual([subText(record)])
  })

  it('replays a record changed in place once, with its present members', () => {
    client.init(store)
    last().open()
    client.signIn()
    const assets: ContractSubscription = { biz: 'perpetual', type: 'assets', zip: false }
    client.subscribe(assets)
    // Changes the very object the client already holds. The replay must carry `deliver`, so it has
    // to read the record when it sends; text kept from the first subscription would still say
    // `perpetual`.
    assets.biz = 'deliver'
    client.subscribe(assets)
    reconnect()
    expect(sent()).toEqual([
      '{"event":"signin","params":{"token":"tok-1"}}',
      subText({ biz: 'deliver', type: 'assets', zip: false, serialize: true }),
    ])
  })

  it("signs in once per connection and sends the user's own channels once, behind the sign-in", () => {
    client.init(store)
    const orders: ContractSubscription = { biz: 'perpetual', type: 'orders', zip: false }
    const marks: ContractSubscription = {
      biz: 'perpetual',
      type: 'order_fetch_kline',
      contractCode: 'BTCUSDT',
      granularity: '1min',
      zip: false,
    }
    const book = depth()
    // screens mount before the connection opens and before anyone signs in
    client.subscribe(orders)
    client.subscribe(marks)
    last().open()
    client.subscribe(book)
    client.subscribe(marks)
    // Both of the user's own channels are held back without a sign-in, although `marks` was asked
    // for twice; the depth channel needs none and goes out.
    expect(sent()).toEqual([subText(book)])
    // every panel that needs the user signs in
    for (let i = 0; i < 5; i++) client.signIn()
    client.subscribe(marks)
    const once = [
      '{"event":"signin","params":{"token":"tok-1"}}',
      subText(orders),
      subText(marks),
      subText(book),
    ]
    // The book went out before the sign-in, so it stands first here and only the first three
    // entries of `once` follow it. The replay instead puts the sign-in first and the channels in
    // the order they were subscribed.
    expect(sent()).toEqual([subText(book), ...once.slice(0, 3)])
    // a reconnect replays the sign-in first, then each channel once
    reconnect()
    // The replayed sign-in counts for this connection, so further calls with the same token add no
    // frame.
    for (let i = 0; i < 3; i++) client.signIn()
    expect(sent()).toEqual(once)
  })

  it("keeps the user's own channels back while signed out", () => {
    client.init(store)
    last().open()
    // The sign-in frame still goes out with a null token, but it does not release the user's own
    // channels, so `position` stays held.
    token = null
    client.signIn()
    client.subscribe({ biz: 'perpetual', type: 'position', zip: false })
    expect(sent()).toEqual(['{"event":"signin","params":{"token":null}}'])
  })

  it('keeps a channel two equal records hold until the last one lets go', async () => {
    client.init(store)
    last().open()
    const a = depth()
    const b = depth()
    client.subscribe(a)
    client.subscribe(b)
    // Record `a` still holds the channel, so letting `b` go sends nothing and the reconnect still
    // replays the channel.
    client.unsubscribe(b)
    expect(sent()).toEqual([subText(a)])
    reconnect()
    expect(sent()).toEqual([subText(a)])
    client.unsubscribe(a)
    // an unsubscription goes out at the end of the task
    expect(sent()).toEqual([subText(a)])
    // One turn of the microtask queue is enough to let the delayed unsubscription out.
    await Promise.resolve()
    expect(sent()).toEqual([subText(a), JSON.stringify({ event: 'unsubscribe', params: a })])
    reconnect()
    expect(sent()).toEqual([])
  })

  it('holds changes made while the connection is down', () => {
    client.init(store)
    last().open()
    const btc = depth('BTCUSDT')
    client.subscribe(btc)
    client.signIn()
    last().drop()
    client.unsubscribe(btc)
    const eth = depth('ETHUSDT')
    client.subscribe(eth)
    client.signOut()
    // The first wait after a drop is at most 3 s, so the next socket exists by now.
    clock.advance(3_000)
    last().open()
    // Neither an unsubscription nor a sign-out is sent: the new connection never had the BTCUSDT
    // channel or the sign-in, so dropping both from the replay is enough.
    expect(sent()).toEqual([subText(eth)])
  })

  it('replays the newest sign-in first, with the token read at the call', () => {
    client.init(store)
    last().open()
    client.subscribe(depth())
    client.signIn()
    token = 'tok-2'
    client.signIn()
    // Set after the last sign-in, so it must not appear: the replay repeats the token read at that
    // call, `tok-2`, and does not read it again.
    token = 'tok-3'
    reconnect()
    expect(sent()).toEqual([
      '{"event":"signin","params":{"token":"tok-2"}}',
      subText({ ...depth(), serialize: true }),
    ])
  })

  it('sends a null token when none is stored, and sign-out with empty params', () => {
    token = null
    client.init(store)
    last().open()
    client.signIn()
    client.signOut()
    expect(sent()).toEqual([
      '{"event":"signin","params":{"token":null}}',
      '{"event":"signout","params":{}}',
    ])
  })

  it('sends the heartbeat every 10 s while open', () => {
    client.init(store)
    last().open()
    for (let i = 0; i < 2; i++) {
      clock.advance(10_000)
      last().receive(JSON.stringify({ event: 'pong' }))
    }
    // Reads the raw record, since `sent()` would filter out the very pings counted here.
    expect(last().sent).toEqual(['{"event":"ping"}', '{"event":"ping"}'])
  })
})

describe('connections', () => {
  it.each(['connecting', 'open'])('init while %s opens nothing and keeps the store', (state) => {
    client.init(store)
    if (state === 'open') last().open()
    const other = contractTestStore()
    client.init(other)
    expect(sockets.made).toHaveLength(1)
    // A repeated `init` changes only the store the client writes to; the connection in progress is
    // kept.
    expect(client.store).toBe(other)
  })

  it('init in the delay after a close opens at once; the pending reconnect opens nothing', () => {
    client.init(store)
    last().open()
    last().drop()
    client.init(store)
    expect(sockets.made).toHaveLength(2)
    // The longest first wait has passed, so a reconnect timer still able to act would have opened
    // a third socket.
    clock.advance(3_000)
    expect(sockets.made).toHaveLength(2)
  })

  it('close leads to a new connection 2 to 3 s later, the short signal and the whole replay', () => {
    client.init(store)
    last().open()
    client.subscribe(depth())
    client.close()
    // The close event is raised by hand, as a real socket raises it some time after `close()`.
    last().onclose?.({})
    // One millisecond short of the earliest attempt at 2 s; the next step adds up to 3,000 ms, by
    // which time the attempt must have been made.
    clock.advance(1_999)
    expect(sockets.made).toHaveLength(1)
    clock.advance(1_001)
    expect(sockets.made).toHaveLength(2)
    last().open()
    expect(sent()).toEqual([subText({ ...depth(), serialize: true })])
    expect(store.commits).toEqual([
      ['modifyContractWebSocketVerover', true],
      ['simulationContractWebSocketVerover', true],
    ])
  })

  it('puts itself into the demo store as ws', () => {
    client.init(store)
    expect(store.state.simulationModule.ws).toBe(client)
  })
})

describe('outage signals', () => {
  // Each row gives the waits between the drop and the reopening, and the commits expected. The
  // limit is 4 minutes: 239,999 ms is still the short signal and 240,000 ms already the long one.
  // Each signal goes to both stores, under a separate name for the demo one.
  it.each<[string, number[], Array<[string, unknown]>]>([
    ['none at the first open', [], []],
    [
      'the short one, to both stores, for 239999 ms',
      [239_999],
      [
        ['modifyContractWebSocketVerover', true],
        ['simulationContractWebSocketVerover', true],
      ],
    ],
    [
      'the long one, and the demo chart rebuild, for 240000 ms',
      [240_000],
      [
        ['modifyContractWebSocket', true],
        ['simulationContractWebSocket', true],
      ],
    ],
    [
      'the long one counted from the first loss over failed attempts',
      [100_000, 100_000, 40_000],
      [
        ['modifyContractWebSocket', true],
        ['simulationContractWebSocket', true],
      ],
    ],
  ])('commits %s', (_name, waits, commits) => {
    client.init(store)
    // Without waits the socket is opened for the first time below; no outage came before it, so
    // nothing is committed.
    if (waits.length > 0) {
      last().open()
      last().drop()
      waits.forEach((ms, i) => {
        clock.advance(ms)
        // Attempts before the last wait fail, so no connection opens in between. In the last row
        // 100,000 + 100,000 + 40,000 reaches 240,000 ms only when counted from the first drop;
        // counted from the last failure it would be 40,000 ms and give the short signal.
        if (i < waits.length - 1) last().fail()
      })
    }
    last().open()
    expect(store.commits).toEqual(commits)
  })

  it('writes the console lines of an outage', () => {
    client.init(store)
    last().open()
    last().drop()
    // The clock has not moved since it was made, so the drop is logged at its starting time.
    expect(log.log).toHaveBeenCalledWith(
      'Record the offline time：',
      new Date(5_000_000).toLocaleString(),
    )
    clock.advance(3_000)
    last().open()
    expect(log.log).toHaveBeenLastCalledWith(
      'Less than 4 minutes, do not request historical K-line',
    )
  })
})

describe('liveness', () => {
  it('is down from a close until the first data frame after the reopen; an acknowledgement is none', () => {
    client.init(store)
    last().open()
    // `contractLiveness` belongs to its module and is not rebuilt before each test; the drop in
    // here sets it down whatever an earlier test left.
    reconnect()
    expect(contractLiveness.state.live).toBe(false)
    decoded = { biz: 'perpetual', type: 'subscribe' } as unknown as ContractFrame
    last().receive(new Uint8Array([1]).buffer)
    expect(contractLiveness.state.live).toBe(false)
    decoded = { biz: 'perpetual', type: 'depth', channel: null } as unknown as ContractFrame
    last().receive(new Uint8Array([2]).buffer)
    expect(contractLiveness.state.live).toBe(true)
  })
})

describe('inbound frames', () => {
  it('hands decoded frames to the dispatch, but not subscription answers or undecodable ones', () => {
    const receiver = vi.fn()
    client.init(store)
    last().open()
    client.setRealtimeCallback(receiver)
    last().receive(new Uint8Array([1]).buffer)
    expect(dispatch.frame).toHaveBeenLastCalledWith(decoded, store, receiver)
    decoded = { biz: 'perpetual', type: 'subscribe', channel: null } as unknown as ContractFrame
    last().receive(new Uint8Array([2]).buffer)
    decoded = null
    last().receive(new Uint8Array([3]).buffer)
    // The count stays at one: neither the acknowledgement nor the undecodable frame reached the
    // dispatch.
    expect(dispatch.frame).toHaveBeenCalledTimes(1)
  })

  it('hands push notices to the dispatch and ignores other text', () => {
    client.init(store)
    last().open()
    const notice = { biz: 'integration', type: 'push_message', data: { title: 'a', date: 5 } }
    last().receive(JSON.stringify(notice))
    last().receive('not json')
    last().receive('{"event":"pong"}')
    expect(dispatch.notice.mock.calls).toEqual([[notice, store]])
    // Still the first socket: text that is not JSON does not cost the connection.
    expect(sockets.made).toHaveLength(1)
  })

  it.each([
    ['a refusal of the queued record', true, 3],
    ['a refusal of a record never queued', false, 0],
  ])('re-sends on %s, at most three times per connection', (_name, queued, times) => {
    client.init(store)
    last().open()
    const record = depth()
    client.subscribe(record)
    // Clears the first subscription from the record, so only re-sends are counted.
    last().sent.length = 0
    // The refusal arrives as JSON, so the client can match it to a queued record only by its
    // content; nothing queued equals the XRPUSDT one. Five refusals of the queued record give
    // three re-sends.
    const params = queued ? record : depth('XRPUSDT')
    for (let i = 0; i < 5; i++)
      last().receive(JSON.stringify({ event: 'error', code: 10002, params }))
    expect(sent()).toEqual(Array(times).fill(subText(record)))
  })
})

describe('what proves the connection', () => {
  const waitAfter = (message: string | ArrayBuffer | null) => waitAfterDrop(sockets, clock, message)

  const ack = { biz: 'perpetual', type: 'subscribe' } as unknown as ContractFrame
  // The columns are the name, whether the message proves the connection, the message, and what the
  // decoder returns. A null in the last column keeps the depth frame set before each test, which
  // is what makes the market row a data frame.
  it.each<[string, boolean, string | ArrayBuffer, ContractFrame | null]>([
    ['a pong', true, '{"event":"pong","ts":1}', null],
    ['a market frame', true, new Uint8Array([1]).buffer, null],
    ['an empty object', false, '{}', null],
    ['a refusal', false, JSON.stringify({ event: 'error', params: depth() }), null],
    ['an acknowledgement of a subscription', false, new Uint8Array([1]).buffer, ack],
  ])('%s proves the connection: %s', (_, proves, message, frame) => {
    client.init(store)
    // three connections that drop at once grow the wait to 16 s or more
    for (let i = 0; i < 3; i++) waitAfter(null)
    if (frame) decoded = frame
    const wait = waitAfter(message)
    // A proven connection brings the wait back to the first range, at most 3 s. One that only
    // received a refusal, an acknowledgement or an empty object keeps the grown wait.
    if (proves) expect(wait).toBeLessThanOrEqual(3_000)
    else expect(wait).toBeGreaterThanOrEqual(16_000)
  })
})
