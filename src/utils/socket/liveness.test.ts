/*
 * Drives a fresh liveness signal by hand through outages and data frames, then checks its state
 * and whether figures taken at a given outage count still pass as live.
 */
import { describe, expect, it } from 'vitest'
import { createLiveness, takenLive } from './liveness'

describe('stream liveness', () => {
  it('is live at start, down from an outage until the next data frame', () => {
    const signal = createLiveness()
    expect(signal.state).toEqual({ live: true, outages: 0 })
    signal.down()
    signal.down()
    expect(signal.state).toEqual({ live: false, outages: 2 })
    signal.frame()
    signal.frame()
    expect(signal.state).toEqual({ live: true, outages: 2 })
  })

  // Each `take` returns the outage count its figures were taken under, or null when taken during
  // an outage. After `down` and `frame` the state is live with 1 outage, so figures taken at 0
  // fail and those taken at 1 pass.
  it.each<[string, (s: ReturnType<typeof createLiveness>) => number | null, boolean]>([
    ['taken live, no outage since', () => 0, true],
    ['taken live, an outage since and the stream back', (s) => (s.down(), s.frame(), 0), false],
    ['taken live, the stream down now', (s) => (s.down(), 0), false],
    ['taken while down, the stream back', (s) => (s.down(), s.frame(), null), false],
    ['taken after the stream came back', (s) => (s.down(), s.frame(), 1), true],
  ])('figures %s: live %s', (_name, take, live) => {
    const signal = createLiveness()
    const taken = take(signal)
    expect(takenLive(signal.state, taken)).toBe(live)
  })
})
