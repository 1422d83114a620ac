// Two ways of doing the same work, measured in turns: each step of the
// benchmark runs both, the order swapped from one step to the next, so a busy
// moment of the machine, a warmer cache or a collection falls on both alike.
// Each side's time per operation is taken with the high-resolution clock.
import { hrtime } from 'node:process'
import { bench } from 'vitest'

export interface Side {
  name: string
  run: () => void
}

export interface Alternating {
  /** one operation of each side, in this step's order */
  step: () => void
  /** forgets the times taken so far (the warm-up's) */
  reset: () => void
  /** the two sides' medians and their ratio */
  report: () => string
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((x, y) => x - y)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function alternating(a: Side, b: Side): Alternating {
  const times: [number[], number[]] = [[], []]
  let turn = 0
  const timed = (side: Side, into: number[]) => {
    const start = hrtime.bigint()
    side.run()
    into.push(Number(hrtime.bigint() - start) / 1000)
  }
  return {
    step() {
      turn ^= 1
      if (turn) {
        timed(a, times[0])
        timed(b, times[1])
      } else {
        timed(b, times[1])
        timed(a, times[0])
      }
    },
    reset() {
      times[0].length = 0
      times[1].length = 0
    },
    report() {
      const [ma, mb] = times.map(median)
      return (
        `${a.name}: median ${ma.toFixed(1)} µs; ${b.name}: median ${mb.toFixed(1)} µs; ` +
        `${times[0].length} operations each, alternating; ${b.name} / ${a.name} = ${(mb / ma).toFixed(2)}`
      )
    },
  }
}

/**
 * The pair as benchmarks: one that runs both in turns and prints their medians
 * and ratio at its end; with DECODE_APART=1, the way it was measured before,
 * one benchmark per side, each run on its own, one after the other.
 */
export function benchPair(label: string, a: Side, b: Side): void {
  if (process.env.DECODE_APART) {
    bench(a.name, a.run)
    bench(b.name, b.run)
    return
  }
  const pair = alternating(a, b)
  bench('both in turns', pair.step, {
    setup: (_task, mode) => {
      if (mode === 'run') pair.reset()
    },
    teardown: (_task, mode) => {
      if (mode === 'run') console.log(`${label}: ${pair.report()}`)
    },
  })
}
