/*
 * Checks the digit and answer helpers on their own, then drives the one-second counter through
 * fake timers. The harness records each callback and holds every request open until a test settles
 * it by pair id. That lets a test start a second pair first and then deliver the older answer or
 * failure late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  countdownDigits,
  createListingCountdown,
  readAnswer,
  type CountdownAnswer,
  type CountdownDigits,
} from './listingCountdown'

describe('countdown digits', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. The other rows cover a zero unit, a
  // two-digit day and the last second before a full day.
  it.each([
    [90061, { d: '01', h: '01', m: '01', s: '01' }],
    [90060, { d: '01', h: '01', m: '01', s: '00' }],
    [59, { d: '00', h: '00', m: '00', s: '59' }],
    [864000, { d: '10', h: '00', m: '00', s: '00' }],
    [3600 * 23 + 60 * 59 + 59, { d: '00', h: '23', m: '59', s: '59' }],
  ])('%i s shows %o', (seconds, digits) => {
    expect(countdownDigits(seconds)).toEqual(digits)
  })

  // NaN counts as over because the helper tests for "not greater than 0", which NaN also
  // satisfies.
  it.each([0, -3, Number.NaN])('%s s is over', (seconds) => {
    expect(countdownDigits(seconds)).toBeUndefined()
  })

  // A numeric string is converted, text that is no number becomes 0, and a website that is not a
  // string becomes empty.
  it.each([
    [{ countdown: 12, projectWebsite: 'https://nova.example' }, 12, 'https://nova.example'],
    [{ countdown: '7' }, 7, ''],
    [{ countdown: 'soon', projectWebsite: 5 }, 0, ''],
    [null, 0, ''],
  ])('reads the answer %o', (data, countdown, site) => {
    expect(readAnswer(data)).toEqual({ countdown, projectWebsite: site })
  })
})

interface Run {
  frames: CountdownDigits[]
  ended: number
  loading: boolean[]
  answers: CountdownAnswer[]
  resolve: Map<unknown, (a: CountdownAnswer) => void>
  reject: Map<unknown, () => void>
  counter: ReturnType<typeof createListingCountdown>
}

function setup(): Run {
  // The cast allows the object to exist before its counter, whose callbacks write into this same
  // object.
  const run = {
    frames: [],
    ended: 0,
    loading: [],
    answers: [],
    resolve: new Map(),
    reject: new Map(),
  } as unknown as Run
  run.counter = createListingCountdown({
    request: (id) =>
      new Promise((resolve, reject) => {
        // Settlers are stored by pair id, so starting the same id twice would leave only the newer
        // request reachable.
        run.resolve.set(id, resolve)
        run.reject.set(id, () => reject(new Error('refused')))
      }),
    endListing: () => {
      run.ended++
    },
    render: (d) => run.frames.push(d),
    loading: (on) => run.loading.push(on),
    // The counter lowers the very object it passes here, so the copy preserves the count as it was
    // answered.
    answered: (a) => run.answers.push({ ...a }),
  })
  return run
}

const answer = async (run: Run, id: unknown, countdown: number, site = '') => {
  run.resolve.get(id)?.({ countdown, projectWebsite: site })
  // Advancing by 0 ms lets the promise callbacks run without moving the clock towards the first
  // tick.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the one-second count', () => {
  it('lowers the count before the first tick, a second after the answer', async () => {
    const run = setup()
    run.counter.start(7)
    await answer(run, 7, 90061)
    expect(run.frames).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // The count drops before it is drawn, so 90061 is never shown and the first frame is 90060.
    // Two more ticks give 90058, which is 1 day, 1 hour and 58 seconds.
    expect(run.frames).toEqual([{ d: '01', h: '01', m: '01', s: '00' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(run.frames.at(-1)).toEqual({ d: '01', h: '01', m: '00', s: '58' })
  })

  it('shows zeros at the end and ends new-listing mode 1500 ms later', async () => {
    const run = setup()
    run.counter.start(7)
    await answer(run, 7, 1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.frames).toEqual([{ d: '00', h: '00', m: '00', s: '00' }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(run.ended).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(run.ended).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    // The interval is cleared when the count ends, so five more seconds add no frame.
    expect(run.frames).toHaveLength(1)
  })

  // An answer of 0 returns before an interval is set. An answer of -4 is not 0, so it waits for a
  // tick, becomes -5, shows zeros and then waits the usual 1500 ms.
  it.each([
    ['an answer of 0 ends at once, without a tick', 0, 0, 1],
    ['a negative answer shows zeros and ends 1500 ms after the first tick', -4, 1000, 0],
  ])('%s', async (_, countdown, after, endedAtOnce) => {
    const run = setup()
    run.counter.start(7)
    await answer(run, 7, countdown)
    expect(run.ended).toBe(endedAtOnce)
    await vi.advanceTimersByTimeAsync(after + 1500)
    expect(run.ended).toBe(1)
  })

  it.each([
    ['a change of pair', (run: Run) => run.counter.start(8)],
    ['the removal of the panel', (run: Run) => run.counter.stop()],
  ])('%s within the 1500 ms cancels the pending end', async (_, cancel) => {
    // Pair 8 is never answered in the first case, so any end recorded here could only come from
    // pair 7's timeout.
    const run = setup()
    run.counter.start(7)
    await answer(run, 7, 1)
    await vi.advanceTimersByTimeAsync(1000)
    cancel(run)
    await vi.advanceTimersByTimeAsync(3000)
    expect(run.ended).toBe(0)
  })

  it('uses only the latest start: the old answer is dropped and one timer runs', async () => {
    const run = setup()
    run.counter.start(7)
    run.counter.start(8)
    // The second start raised the generation to 2, so the answer carrying generation 1 is ignored.
    await answer(run, 7, 100, 'https://old.example')
    expect(run.answers).toEqual([])
    await answer(run, 8, 10, 'https://new.example')
    expect(run.answers).toEqual([{ countdown: 10, projectWebsite: 'https://new.example' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.frames).toEqual([{ d: '00', h: '00', m: '00', s: '09' }])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a failed request clears the loading flag and ends new-listing mode', async () => {
    const run = setup()
    run.counter.start(7)
    run.reject.get(7)?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(run.loading).toEqual([true, false])
    expect(run.ended).toBe(1)
  })

  it('a failure for a pair no longer selected changes nothing', async () => {
    const run = setup()
    run.counter.start(7)
    run.counter.start(8)
    run.reject.get(7)?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(run.ended).toBe(0)
    // Each start switches loading on. The late failure must not switch it off, because pair 8 is
    // still waiting.
    expect(run.loading).toEqual([true, true])
  })
})
