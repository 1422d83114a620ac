// The device id is the same whichever thread tells the time zone: the worker's
// answer, a worker that fails or stays silent, or no worker at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { visitorId, ZONE_WAIT_MS } from './fingerprint'
import { ownTimeZone } from './timeZone'

type Behaviour = 'answers' | 'fails' | 'silent' | 'throws'

function stubWorker(behaviour: Behaviour, zone: string): { terminated: () => boolean } {
  let terminated = false
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null
    onerror: ((event: Event) => void) | null = null
    constructor() {
      if (behaviour === 'throws') throw new Error('no workers here')
      // The delay lets the constructor return first, so that the page has set onmessage and
      // onerror by the time one is called. A silent worker calls neither, which leaves the wait of
      // ZONE_WAIT_MS to end it.
      setTimeout(() => {
        if (behaviour === 'answers') this.onmessage?.(new MessageEvent('message', { data: zone }))
        if (behaviour === 'fails') this.onerror?.(new Event('error'))
      }, 5)
    }
    terminate(): void {
      terminated = true
    }
  }
  vi.stubGlobal('Worker', FakeWorker)
  return { terminated: () => terminated }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the device id', () => {
  it('is a 32-character hex text without a worker', async () => {
    expect(await visitorId()).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each<[Behaviour]>([['answers'], ['fails'], ['silent'], ['throws']])(
    'is the one the page works out itself when the worker %s',
    async (behaviour) => {
      // Worked out before Worker is stubbed and the clock is faked, as the value to compare with.
      const own = await visitorId()
      vi.useFakeTimers()
      const worker = stubWorker(behaviour, ownTimeZone())
      const id = visitorId()
      // Covers both the stub's reply after 5 ms and the full wait of the silent case.
      await vi.advanceTimersByTimeAsync(ZONE_WAIT_MS)
      expect(await id).toBe(own)
      // A constructor that throws leaves no worker to terminate.
      if (behaviour !== 'throws') expect(worker.terminated()).toBe(true)
    },
  )

  it('takes the zone the worker tells', async () => {
    const own = await visitorId()
    // The zone is the one feature that differs between the two ids, so the test relies on the
    // machine's own zone being another.
    stubWorker('answers', 'Pacific/Chatham')
    expect(await visitorId()).not.toBe(own)
  })
})
