/*
 * Checks that reporting an event never throws, stores nothing and makes no `fetch` call, even for
 * malformed events.
 */
import { describe, expect, it, vi } from 'vitest'
import { buriedPoint } from './buriedPoint'

describe('analytics buffer', () => {
  it('accepts any event and touches neither storage nor the network', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    localStorage.clear()
    sessionStorage.clear()
    const odd = [
      {
        eventId: 'pc_040205',
        eventTime: Date.now(),
        eventType: 'click',
        module: 4,
        ext: { bid: 1 },
      },
      { eventId: '', eventTime: NaN, eventType: 'weird', module: -1 },
      null as never,
    ]
    // Three events a thousand times over, 3000 in all, would also expose a buffer that wrote or
    // sent only once it filled up.
    for (let i = 0; i < 1000; i++)
      for (const e of odd) expect(() => buriedPoint.add(e)).not.toThrow()
    expect(localStorage.length + sessionStorage.length).toBe(0)
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})
