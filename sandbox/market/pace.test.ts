/*
 * Checks that a burst shortens the time between frames, and that a seeded market really alternates
 * between calm and burst. The first cases set burstSteps by hand; the last lets the market's own
 * steps set it.
 */
import { describe, expect, it } from 'vitest'
import { Market, STEP_MS } from './market'
import { PACE, PACE_TICK_MS, paceMs, type PacedKind } from './pace'

describe('the pace of the book, trade and ticker channels', () => {
  it.each(Object.keys(PACE) as PacedKind[])('%s goes out faster in a burst', (kind) => {
    const market = new Market(0, 7)
    const pair = market.pair(1)!
    pair.burstSteps = 0
    const calm = paceMs(kind, pair)
    pair.burstSteps = 3
    expect(paceMs(kind, pair)).toBeLessThan(calm)
    // the stream looks often enough to keep the fastest pace
    expect(PACE[kind].burst % PACE_TICK_MS).toBe(0)
  })

  it('a seeded market has calm stretches and bursts of several steps', () => {
    const market = new Market(0, 20240601)
    const pair = market.pair(1)!
    const states: boolean[] = []
    for (let i = 1; i <= 2_000; i++) {
      market.advance(i * STEP_MS)
      states.push(pair.burstSteps > 0)
    }
    // Counts the steps where a burst begins; before the first step states[-1] is undefined, so a
    // burst there counts too.
    const bursts = states.filter((b, i) => b && !states[i - 1]).length
    expect(bursts).toBeGreaterThan(5)
    expect(states.filter(Boolean).length).toBeLessThan(states.length / 2)
  })
})
