/*
 * Drives `FramePacer` with a hand-run schedule, so a test decides when the next animation frame
 * comes. Pushed frames wait in the pacer until the captured callback runs or too many are waiting,
 * then land in `delivered` in slot order.
 */
import { describe, expect, it, vi } from 'vitest'
import { FramePacer, MAX_WAITING, type PaceRule } from './pacer'

interface F {
  ch: string
  n: number
}

/** "book" frames replace, "sum" frames merge by adding, all others are kept. */
const rule: PaceRule<F> = {
  slot: (f) => (f.ch === 'book' || f.ch === 'sum' ? f.ch : null),
  merge: (a, b) => (b.ch === 'sum' ? { ch: 'sum', n: a.n + b.n } : b),
}

function pacer() {
  const delivered: F[] = []
  const runs: Array<() => void> = []
  const p = new FramePacer<F>(
    (f) => delivered.push(f),
    rule,
    (run) => runs.push(run),
    vi.fn(),
  )
  // `splice(0)` empties the list first, so a callback scheduled during the run waits for the next
  // call.
  const frame = () => runs.splice(0).forEach((run) => run())
  return { p, delivered, runs, frame }
}

describe('frame pacer', () => {
  it('hands on the newest frame of a replacing channel and every frame of the others, in order', () => {
    const { p, delivered, runs, frame } = pacer()
    p.push({ ch: 'trade', n: 1 })
    // Stops at 4,999. These pushes share one slot, so the waiting count stays at 2 and no early
    // flush happens.
    for (let n = 1; n <= 10_000 && n < MAX_WAITING; n++) p.push({ ch: 'book', n })
    p.push({ ch: 'trade', n: 2 })
    p.push({ ch: 'sum', n: 5 })
    p.push({ ch: 'sum', n: 6 })
    expect(delivered).toEqual([])
    // Later pushes find a flush already scheduled and add no second one.
    expect(runs).toHaveLength(1)
    frame()
    expect(delivered).toEqual([
      { ch: 'trade', n: 1 },
      { ch: 'book', n: MAX_WAITING - 1 },
      { ch: 'trade', n: 2 },
      { ch: 'sum', n: 11 },
    ])
    // The flush also cleared the slots, so this starts a new one instead of changing a delivered
    // frame.
    p.push({ ch: 'book', n: 0 })
    frame()
    expect(delivered.at(-1)).toEqual({ ch: 'book', n: 0 })
  })

  it('hands frames on at once when too many wait, so kept frames never pile up', () => {
    const { p, delivered } = pacer()
    // The last push brings the count to the limit and flushes inside `push`; the scheduled
    // callback is never run here.
    for (let n = 0; n < MAX_WAITING; n++) p.push({ ch: 'trade', n })
    expect(delivered).toHaveLength(MAX_WAITING)
    expect(p.size).toBe(0)
  })

  it('goes on past a frame the dispatch cannot take', () => {
    const warn = vi.fn()
    const seen: number[] = []
    // This schedule runs at once, so each push delivers its frame before returning.
    const p = new FramePacer<F>(
      (f) => {
        if (f.n === 1) throw new Error('bad')
        seen.push(f.n)
      },
      rule,
      (run) => run(),
      warn,
    )
    p.push({ ch: 'a', n: 1 })
    p.push({ ch: 'a', n: 2 })
    expect(seen).toEqual([2])
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
