/*
 * Drives a StreamConnection over fake sockets and a clock moved by hand, so neither a network nor
 * real time is involved. A test calls connect and send as a screen would, plays the server with
 * open, receive, drop and fail on the newest socket, and reads the result from that socket's sent
 * texts, the hooks and the number of sockets made. Unsubscriptions are held back to the end of the
 * task, so a test awaits taskEnd before it expects one, unless a new channel pushes it out sooner.
 * The shared clock, sockets, hooks and stream are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reconnectDelay, StreamConnection, type StreamHooks } from './connection'
import type { FrameMeaning } from './queue'
import { ManualClock } from './testing/manualClock'
import { fakeSockets, type FakeSocket } from './testing/fakeSocket'

/**
 * A frame is expected to carry one of these fields. It goes out as JSON, which is why the tests
 * compare texts such as {"sub":"a"}.
 */
type Frame = { sub?: string; unsub?: string; signin?: string; signout?: object }

const rules = {
  // The first defined field decides. The comparison is with undefined, so an empty string would
  // still count as a value.
  meaning(f: Frame): FrameMeaning {
    if (f.sub !== undefined) return { kind: 'subscribe', channel: f.sub }
    if (f.unsub !== undefined) return { kind: 'unsubscribe', channel: f.unsub }
    if (f.signin !== undefined) return { kind: 'signin', value: f.signin }
    if (f.signout !== undefined) return { kind: 'signout' }
    return { kind: 'other' }
  },
}

let clock: ManualClock
let sockets: ReturnType<typeof fakeSockets>
/**
 * The -? makes optional hooks required, so a test can read every mock without a check for
 * undefined.
 */
let hooks: { [K in keyof StreamHooks]-?: ReturnType<typeof vi.fn> }
let stream: StreamConnection<Frame>
/**
 * Looks the socket up at each call, so after a reconnect it means the new one. A test that still
 * needs the old socket keeps it in a constant first.
 */
const last = () => sockets.made[sockets.made.length - 1]
/** The end of the task: the unsubscriptions of the task go out. */
const taskEnd = () => Promise.resolve()

beforeEach(() => {
  // The start time shows up in expectations: a close before any advance is reported as offline at
  // 1_000_000.
  clock = new ManualClock(1_000_000)
  sockets = fakeSockets()
  // a pong and every binary frame prove the connection, other texts do not
  hooks = {
    opened: vi.fn(),
    offline: vi.fn(),
    binary: vi.fn(() => true),
    text: vi.fn((text: string) => text.includes('pong')),
  }
  stream = new StreamConnection<Frame>({
    url: () => 'ws://stream/trade/multiple',
    rules,
    heartbeat: '{"ping":"ping"}',
    hooks: hooks as unknown as StreamHooks,
    createSocket: sockets.create,
    clock,
    // Zero spread makes the first wait exactly the base delay, so the tests reach the next socket
    // by advancing 2_000.
    random: () => 0,
    warn: () => {},
  })
})

describe('send rule', () => {
  it('queues while connecting and transmits once, at the open', () => {
    stream.connect()
    stream.send({ sub: 'a' })
    expect(last().sent).toEqual([])
    last().open()
    expect(last().sent).toEqual(['{"sub":"a"}'])
  })

  it('sends a channel once however often it is subscribed, and its unsubscription once', async () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'a' })
    stream.send({ sub: 'a' })
    // A channel nobody subscribed has nothing to undo, so this leaves no frame even after the task
    // ends.
    stream.send({ unsub: 'never' })
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"a"}'])
    expect(stream.queue.entries()).toEqual([{ sub: 'a' }])
    stream.send({ unsub: 'a' })
    stream.send({ unsub: 'a' })
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"a"}', '{"unsub":"a"}'])
    // A subscription goes out at once when the stream is open, so no taskEnd is needed before the
    // check.
    stream.send({ sub: 'a' })
    expect(last().sent).toEqual(['{"sub":"a"}', '{"unsub":"a"}', '{"sub":"a"}'])
  })

  it('counts a named holder once however often it subscribes, and lets go of its own hold only', async () => {
    const panel = {}
    const table = {}
    stream.connect()
    last().open()
    // The holder is told apart by object identity. Three subscriptions by panel make one hold, so
    // its single unsubscription below ends it.
    for (let i = 0; i < 3; i++) stream.send({ sub: 'bal' }, panel)
    stream.send({ sub: 'bal' }, table)
    stream.send({ unsub: 'bal' }, {}) // a screen that never held it
    stream.send({ unsub: 'bal' }) // nor does an unnamed caller own a named hold
    stream.send({ unsub: 'bal' }, panel)
    await taskEnd()
    // Panel has let go but table still holds the channel, so it stays subscribed; the frame leaves
    // with the last holder.
    expect(last().sent).toEqual(['{"sub":"bal"}'])
    stream.send({ unsub: 'bal' }, table)
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"bal"}', '{"unsub":"bal"}'])
  })

  it('sends every queued channel once after each reconnect, whatever the holders do', () => {
    const holder = {}
    stream.connect()
    stream.send({ signin: 't' })
    stream.send({ sub: 'bal' }, holder)
    stream.send({ sub: 'orders' })
    last().open()
    for (let round = 0; round < 3; round++) {
      // screens that subscribe again at every sign-in answer
      stream.send({ sub: 'bal' }, holder)
      stream.send({ sub: 'orders' }, holder)
      last().drop()
      clock.advance(2_000)
      last().open()
    }
    // The replay at the open has already put the channel in force on this socket, so a further
    // subscription by the same holder adds no frame.
    stream.send({ sub: 'bal' }, holder)
    expect(last().sent).toEqual(['{"signin":"t"}', '{"sub":"bal"}', '{"sub":"orders"}'])
  })

  // The two spellings are sent as separate channels, but dropping one makes the stream send the
  // other again, so that the spelling still held is in force after the unsubscription.
  it('re-sends the held spelling after an unsubscription of another letter case', async () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'm.BTC' })
    stream.send({ sub: 'm.btc' })
    stream.send({ unsub: 'm.btc' })
    await taskEnd()
    expect(last().sent).toEqual([
      '{"sub":"m.BTC"}',
      '{"sub":"m.btc"}',
      '{"unsub":"m.btc"}',
      '{"sub":"m.BTC"}',
    ])
  })

  it.each([
    ['a hand-over from one holder to the next', ['unsub', 'sub']],
    ['a screen rebuilt in one task', ['unsub', 'sub', 'unsub', 'sub']],
  ])('%s keeps the channel in force without a frame', async (_what, steps) => {
    stream.connect()
    last().open()
    stream.send({ sub: 'kline' })
    // All steps run in one task. Each unsub is still waiting when the following sub takes the
    // channel back, so neither produces a frame.
    for (const step of steps) stream.send(step === 'sub' ? { sub: 'kline' } : { unsub: 'kline' })
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"kline"}'])
    expect(stream.queue.entries()).toEqual([{ sub: 'kline' }])
  })

  it('a channel let go leaves before a new channel goes out, as it was asked', () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'BTC.depth' })
    stream.send({ sub: 'kline' })
    // a pair change hands the chart over and moves the book to another pair, in one task
    stream.send({ unsub: 'kline' })
    stream.send({ unsub: 'BTC.depth' })
    stream.send({ sub: 'kline' })
    stream.send({ sub: 'ETH.depth' })
    // There is no taskEnd here: subscribing the new ETH.depth pushes the waiting unsubscription of
    // BTC.depth out ahead of itself. The one for kline was cancelled when kline was taken again,
    // so it does not appear.
    expect(last().sent).toEqual([
      '{"sub":"BTC.depth"}',
      '{"sub":"kline"}',
      '{"unsub":"BTC.depth"}',
      '{"sub":"ETH.depth"}',
    ])
  })

  it('unsubscribes a record as it was when let go, though its screen changes it right after', async () => {
    stream.connect()
    last().open()
    const record: Frame = { sub: 'BTC.depth' }
    stream.send(record)
    const leaving: Frame = { unsub: 'BTC.depth' }
    stream.send(leaving)
    // The frame is still waiting at this point. If the stream kept a reference to the caller's
    // object, it would unsubscribe ETH.depth and leave BTC.depth running.
    leaving.unsub = 'ETH.depth'
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"BTC.depth"}', '{"unsub":"BTC.depth"}'])
  })

  it('a channel let go and not taken again by the end of the task is unsubscribed once', async () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'kline' })
    stream.send({ sub: 'marks' })
    stream.send({ unsub: 'kline' })
    stream.send({ unsub: 'marks' })
    stream.send({ sub: 'marks' })
    // Nothing has left yet. The unsubscription of marks is already cancelled, and that of kline
    // waits for the end of the task.
    expect(last().sent).toEqual(['{"sub":"kline"}', '{"sub":"marks"}'])
    await taskEnd()
    expect(last().sent).toEqual(['{"sub":"kline"}', '{"sub":"marks"}', '{"unsub":"kline"}'])
    // subscribed again in a later task: it goes out again
    stream.send({ sub: 'kline' })
    expect(last().sent.at(-1)).toBe('{"sub":"kline"}')
  })

  // The 15_000 is the heartbeat interval of 10_000 plus 5_000 for an answer. In that case the
  // stream ends the connection itself, without a close event from the socket.
  it.each([
    ['a close', (s: { drop(): void }) => s.drop()],
    ['silence past the idle limit', () => clock.advance(15_000)],
  ])(
    'after %s the replay and a screen handing its channels over send each one once',
    async (_what, end) => {
      const chart = { hold: {} }
      stream.connect()
      last().open()
      stream.send({ sub: 'kline' }, chart.hold)
      stream.send({ sub: 'marks' }, chart.hold)
      end(last())
      clock.advance(2_000)
      last().open()
      // the chart reloads its history after the outage and hands its channels over
      const next = {}
      // Both channels were replayed at the open just above. Letting go and taking them again in
      // the same task must cancel out, or each would be sent twice on the new socket.
      for (const c of ['kline', 'marks']) stream.send({ unsub: c }, chart.hold)
      for (const c of ['kline', 'marks']) stream.send({ sub: c }, next)
      await taskEnd()
      expect(last().sent).toEqual(['{"sub":"kline"}', '{"sub":"marks"}'])
    },
  )

  it('an unsubscription while connecting removes the channel and sends nothing', () => {
    stream.connect()
    stream.send({ sub: 'a' })
    // The other letter case still finds the queued 'a'. Nothing was transmitted before the open,
    // so there is nothing to unsubscribe at the server.
    stream.send({ unsub: 'A' })
    last().open()
    expect(last().sent).toEqual([])
  })

  it('changes made while the connection is down reach the next open', () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'kept' })
    stream.send({ sub: 'left' })
    stream.send({ signin: 't1' })
    last().drop()
    stream.send({ unsub: 'left' })
    stream.send({ sub: 'new' })
    stream.send({ signout: {} })
    clock.advance(2000)
    last().open()
    // The new socket gets the state as it stands now, not the history: no frame for the dropped
    // 'left', and neither the sign-in nor the sign-out.
    expect(last().sent).toEqual(['{"sub":"kept"}', '{"sub":"new"}'])
  })
})

describe('open and replay', () => {
  // The sign-in was queued last yet leads the replay; channels that need a signed-in stream would
  // otherwise be refused.
  it('replays the sign-in first, then the subscriptions in the order added', () => {
    stream.connect()
    stream.send({ sub: 'x' })
    stream.send({ sub: 'y' })
    stream.send({ signin: 't' })
    last().open()
    expect(last().sent).toEqual(['{"signin":"t"}', '{"sub":"x"}', '{"sub":"y"}'])
  })

  it('sends the heartbeat every 10 s from the open, outside the queue', () => {
    stream.connect()
    last().open()
    clock.advance(9_999)
    expect(last().sent).toEqual([])
    clock.advance(1)
    // Without this pong the stream would count 15_000 ms of silence from the open and close before
    // the second heartbeat, due at 20_000.
    last().receive('{"pong":1}')
    clock.advance(10_000)
    expect(last().sent).toEqual(['{"ping":"ping"}', '{"ping":"ping"}'])
    expect(stream.queue.entries()).toEqual([])
  })

  it('stops the heartbeat on an error', () => {
    stream.connect()
    last().open()
    last().onerror?.({})
    clock.advance(10_000)
    expect(last().sent).toEqual([])
  })
})

/** A stream of its own with the given random source, and the sockets it makes. */
function streamWith(random: () => number) {
  const made = fakeSockets()
  const own = new StreamConnection<Frame>({
    url: () => 'ws://stream/',
    rules,
    heartbeat: 'p',
    hooks: hooks as unknown as StreamHooks,
    createSocket: made.create,
    clock,
    random,
    warn: () => {},
  })
  return { made, own }
}

describe('close and reconnect', () => {
  it('reconnects 2 s after a close of a connection that proved itself, however often', () => {
    stream.connect()
    for (let attempt = 1; attempt <= 3; attempt++) {
      last().open()
      clock.advance(10_000)
      // The pong proves the connection and resets the backoff. Without it the waits after the
      // drops would grow to 4_000 and 8_000.
      last().receive('{"pong":1}')
      last().drop()
      clock.advance(1_999)
      expect(sockets.made).toHaveLength(attempt)
      clock.advance(1)
      expect(sockets.made).toHaveLength(attempt + 1)
    }
  })

  // What happens to a connection before it ends, and the wait before the next one.
  type Life = 'refused' | 'dropped' | 'answered {}' | 'held 10000' | 'pong' | 'frame' | 'silent'
  // Each entry takes a fresh, unopened socket to its end, so that the stream is waiting to
  // reconnect when it returns.
  const live: Record<Life, (socket: FakeSocket) => void> = {
    refused: (socket) => socket.fail(),
    dropped: (socket) => {
      socket.open()
      socket.drop()
    },
    // a server that answers something that is neither a pong nor a frame
    'answered {}': (socket) => {
      socket.open()
      socket.receive('{}')
      socket.drop()
    },
    // open past the first heartbeat, which was never answered
    'held 10000': (socket) => {
      socket.open()
      // The heartbeat goes out at 10_000 and the drop follows at once, before the silence limit of
      // 15_000 could end the connection.
      clock.advance(10_000)
      socket.drop()
    },
    pong: (socket) => {
      socket.open()
      socket.receive('{"pong":1}')
      socket.drop()
    },
    frame: (socket) => {
      socket.open()
      // The content does not matter: the binary hook returns true, and that is what marks the
      // connection as proven.
      socket.receive(new Uint8Array([1]).buffer)
      socket.drop()
    },
    // the stream itself gives the connection up after its silence
    silent: (socket) => {
      socket.open()
      clock.advance(15_000)
    },
  }

  // Each pair is a life and the wait after it, with the random source at 0.5. Below the cap the
  // wait is the doubled base plus a quarter: 2_000, 4_000, 8_000 and 16_000 become 2_500, 5_000,
  // 10_000 and 20_000. The next doubling, 32_000, passes the cap of 30_000, from which an eighth
  // is taken: 26_250. A proven connection goes back to 2_500.
  it.each<[string, [Life, number][]]>([
    [
      'a server that accepts and drops at once is backed off from as one that refuses',
      [
        ['dropped', 2_500],
        ['dropped', 5_000],
        ['dropped', 10_000],
        ['dropped', 20_000],
        ['dropped', 26_250],
        ['dropped', 26_250],
      ],
    ],
    [
      'opens and refusals grow the same backoff',
      [
        ['refused', 2_500],
        ['dropped', 5_000],
        ['refused', 10_000],
        ['held 10000', 20_000],
      ],
    ],
    [
      'staying open proves nothing: a pong or a market frame starts the backoff again',
      [
        ['refused', 2_500],
        ['held 10000', 5_000],
        ['held 10000', 10_000],
        ['pong', 2_500],
        ['dropped', 5_000],
        ['frame', 2_500],
      ],
    ],
    [
      'a message that is neither a pong nor a frame proves nothing',
      [
        ['answered {}', 2_500],
        ['answered {}', 5_000],
        ['answered {}', 10_000],
        ['answered {}', 20_000],
        ['pong', 2_500],
      ],
    ],
    [
      'a server that accepts and stays silent is backed off from',
      [
        ['refused', 2_500],
        ['silent', 5_000],
        ['silent', 10_000],
        ['silent', 20_000],
        ['silent', 26_250],
      ],
    ],
  ])('%s', (_, lives) => {
    const { made, own } = streamWith(() => 0.5)
    own.connect()
    // The order matters: each life runs on the socket that the previous wait produced and leaves a
    // new one for the next.
    const waits = lives.map(([life]) => {
      const count = made.made.length
      live[life](made.made[count - 1])
      let waited = 0
      // Steps of 1 ms measure the wait exactly. The 60_000 bound makes a stream that does not
      // reconnect fail the comparison instead of looping forever.
      while (made.made.length === count && waited < 60_000) {
        clock.advance(1)
        waited += 1
      }
      return [life, waited]
    })
    expect(waits).toEqual(lives)
    own.stop()
  })

  it('a text that is no pong does not hold off the silence: the stream is given up on time', () => {
    stream.connect()
    last().open()
    clock.advance(10_000)
    last().receive('{}')
    // The limit still runs from the open: 10_000 + 4_999 is one short of 15_000. Had the '{}'
    // counted, the close would come at 25_000.
    clock.advance(4_999)
    expect(last().closeCalls).toBe(0)
    clock.advance(1)
    expect(last().closeCalls).toBe(1)
  })

  it('spreads the waits at the cap over its top quarter as the random source gives', () => {
    // Attempt 12 is far past the cap, so the wait is 30_000 less a quarter of it times the random
    // value: 0.25 takes off 1_875 and gives 28_125, and 0.999 gives 22_507.5, rounded to 22_508.
    const atCap = [0, 0.25, 0.5, 0.999].map((r) => reconnectDelay(12, 2_000, 30_000, () => r))
    expect(atCap).toEqual([30_000, 28_125, 26_250, 22_508])
  })

  it('waits longer after each failed attempt, up to the cap, with the spread the random source gives', () => {
    // In the second row the fifth wait is shorter than the fourth. Below the cap the spread is
    // added, 16_000 growing to 23_992; at the cap it is subtracted, 30_000 shrinking to 22_508.
    for (const [random, waits] of [
      [() => 0, [2_000, 4_000, 8_000, 16_000, 30_000, 30_000]],
      [() => 0.999, [2_999, 5_998, 11_996, 23_992, 22_508, 22_508]],
    ] as const) {
      const { made, own } = streamWith(random)
      own.connect()
      for (const [i, wait] of waits.entries()) {
        made.made[i].fail()
        // One millisecond short of the wait there must be no new socket yet, which pins the delay
        // from both sides.
        clock.advance(wait - 1)
        expect(made.made).toHaveLength(i + 1)
        clock.advance(1)
        expect(made.made).toHaveLength(i + 2)
      }
      // a connection that brings a message starts from the base delay again
      made.made.at(-1)!.open()
      made.made.at(-1)!.receive('{"pong":1}')
      made.made.at(-1)!.drop()
      clock.advance(waits[0])
      // The first socket, one after each of the six failures, and one after the proven connection
      // dropped: eight in all.
      expect(made.made).toHaveLength(waits.length + 2)
      own.stop()
    }
  })

  // The columns are attempt, random value and wait. For attempt 1e6 the power of two overflows to
  // Infinity, and the wait must still come out at the cap with its spread.
  it.each([
    [0, 0, 2_000],
    [0, 0.5, 2_500],
    [0, 0.999, 2_999],
    [1, 0, 4_000],
    [1, 0.5, 5_000],
    [3, 0.999, 23_992],
    [4, 0, 30_000],
    [9, 0.5, 26_250],
    [1e6, 0.5, 26_250],
  ])('attempt %d with random %d waits %d ms', (attempt, random, wait) => {
    expect(reconnectDelay(attempt, 2_000, 30_000, () => random)).toBe(wait)
  })

  it('measures the outage from the first close over failed attempts', () => {
    stream.connect()
    last().open()
    // No outage came before this open, so there is no duration to report.
    expect(hooks.opened).toHaveBeenLastCalledWith(undefined)
    last().drop()
    expect(hooks.offline).toHaveBeenCalledWith(1_000_000)
    clock.advance(2_000)
    last().fail()
    clock.advance(5_000)
    last().open()
    expect(hooks.offline).toHaveBeenCalledTimes(1)
    // The drop is at 0, the failure at 2_000 and the open at 7_000. The 5_000 advance covers the
    // second wait of 4_000; the failed attempt neither restarts the measurement nor reports
    // offline again.
    expect(hooks.opened).toHaveBeenLastCalledWith(7_000)
  })

  it('counts a first connection that opens only after failures as the end of an outage', () => {
    stream.connect()
    last().fail()
    clock.advance(2_000)
    last().open()
    expect(hooks.opened).toHaveBeenCalledWith(2_000)
  })

  it('treats an error that ends the socket without a close event as a close', () => {
    stream.connect()
    last().open()
    // Passing false leaves out the close event, so the reconnect has to come from the error alone.
    last().fail(false)
    clock.advance(2_000)
    expect(sockets.made).toHaveLength(2)
  })

  it('handles an error followed by its close once', () => {
    stream.connect()
    last().fail(true)
    clock.advance(2_000)
    expect(sockets.made).toHaveLength(2)
    // The second socket is still connecting and has no timers. A pending one would mean that the
    // close had scheduled another reconnect.
    expect(clock.pending).toBe(0)
  })

  it('reconnects after a heartbeat interval and the answer time of silence', () => {
    stream.connect()
    const first = last()
    first.open()
    clock.advance(12_000)
    first.receive(new Uint8Array([1]).buffer)
    // Silence counts from the frame at 12_000, so the limit falls at 27_000. The heartbeats sent
    // at 10_000 and 20_000 do not extend it, since sending proves nothing.
    clock.advance(14_999)
    expect(sockets.made).toHaveLength(1)
    clock.advance(1)
    expect(first.closeCalls).toBe(1)
    // The outage is reported as soon as the stream gives up, without waiting for the socket's own
    // close event, which arrives below.
    expect(hooks.offline).toHaveBeenCalledTimes(1)
    first.drop() // a late close event of the dropped socket counts for nothing
    clock.advance(2_000)
    expect(sockets.made).toHaveLength(2)
  })

  it('keeps going after a frame handler throws', () => {
    // beforeEach makes new mocks, so this throwing handler does not reach later tests.
    hooks.binary.mockImplementation(() => {
      throw new Error('bad frame')
    })
    stream.connect()
    last().open()
    last().receive(new Uint8Array([1]).buffer)
    last().receive('text')
    expect(hooks.text).toHaveBeenCalledWith('text')
  })

  it('a second connect replaces the connection and its heartbeat', () => {
    stream.connect()
    const first = last()
    first.open()
    stream.connect()
    last().open()
    clock.advance(10_000)
    expect(first.closeCalls).toBe(1)
    // The first socket sent no ping, so its timer was cleared, and the second sent exactly one, so
    // no two heartbeats run side by side.
    expect([first.sent, last().sent]).toEqual([[], ['{"ping":"ping"}']])
  })

  it('stop ends the connection with no reconnect', () => {
    stream.connect()
    last().open()
    stream.stop()
    expect(last().closeCalls).toBe(1)
    clock.advance(60_000)
    expect(sockets.made).toHaveLength(1)
    // No heartbeat, silence watch or reconnect may be left behind after stop.
    expect(clock.pending).toBe(0)
  })
})

describe('re-sending rejected subscriptions', () => {
  it('re-sends a queued channel at most three times per connection', () => {
    stream.connect()
    stream.send({ sub: 'm.X' })
    stream.send({ signin: 't' })
    last().open()
    // Empties the record of the opening replay in place, so that the check below counts re-sends
    // alone.
    last().sent.length = 0
    // Rejections four and five are past the limit and send nothing. The rejected name matches in
    // any letter case, but the queued spelling 'm.X' is what goes out.
    for (let i = 0; i < 5; i++) stream.resendRejected('m.x')
    stream.resendRejected('not.queued')
    expect(last().sent).toEqual(['{"sub":"m.X"}', '{"sub":"m.X"}', '{"sub":"m.X"}'])
  })

  it('sends a channel refused before the sign-in again behind the sign-in, once', () => {
    stream.connect()
    last().open()
    stream.send({ sub: 'own.marks' })
    stream.send({ sub: 'm.x' })
    // the private channel is refused until the stream is signed in, past its re-sends
    for (let i = 0; i < 4; i++) stream.resendRejected('own.marks')
    last().sent.length = 0
    stream.send({ signin: 't' })
    stream.send({ signin: 't' })
    // m.x was not refused, so it is not repeated, and the second sign-in with the same value sends
    // nothing.
    expect(last().sent).toEqual(['{"signin":"t"}', '{"sub":"own.marks"}'])
  })

  it('starts the count anew on the next connection and on a new subscription', () => {
    stream.connect()
    stream.send({ sub: 'c' })
    last().open()
    for (let i = 0; i < 4; i++) stream.resendRejected('c')
    // past the limit the channel is not in force: a holder's subscription tries it again
    stream.send({ sub: 'c' })
    stream.resendRejected('c')
    last().drop()
    clock.advance(2_000)
    last().open()
    stream.resendRejected('c')
    // Six on the first socket: the replay, three re-sends with the fourth refused, the new
    // subscription, and one re-send under its fresh count.
    expect(sockets.made[0].sent.filter((s) => s === '{"sub":"c"}')).toHaveLength(6)
    // The replay at the open and one re-send, as the count starts from zero on a new connection.
    expect(last().sent).toEqual(['{"sub":"c"}', '{"sub":"c"}'])
  })
})
