/*
 * Drives a drop log with a hand-moved clock and a recorded warn function, so window ends come
 * exactly when the test advances the time.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDropLog } from './dropLog'
import { ManualClock } from './testing/manualClock'

describe('drop log', () => {
  it('writes one line per channel and window, then the count of the rest', () => {
    const clock = new ManualClock(0)
    const warn = vi.fn()
    const dropped = createDropLog('Spot stream', { clock, warn })
    for (let i = 0; i < 10_000; i++) dropped(undefined, new Error(`bad ${i}`))
    dropped('market.v2.btc_usdt.trade.depth', new Error('cut'))
    expect(warn.mock.calls).toEqual([
      ['Spot stream: dropped an unreadable frame on (unknown channel):', 'bad 0'],
      ['Spot stream: dropped an unreadable frame on market.v2.btc_usdt.trade.depth:', 'cut'],
    ])
    // Both windows end here, yet only one line is added: the named channel had a single drop, so
    // its count of further ones is 0.
    clock.advance(10_000)
    expect(warn).toHaveBeenCalledTimes(3)
    expect(warn.mock.calls[2]).toEqual([
      'Spot stream: dropped 9999 more unreadable frames on (unknown channel) in 10 s; the latest:',
      'bad 9999',
    ])
    // a new window starts with the next drop, written at once
    dropped(undefined, 'again')
    expect(warn).toHaveBeenCalledTimes(4)
    // A window with one drop ends silently.
    clock.advance(10_000)
    expect(warn).toHaveBeenCalledTimes(4)
  })
})
