/*
 * Runs a ToastQueue on fake timers against a small recording view. `shown` collects each title
 * handed to the view and `open` keeps the last size it was told, so the tests can check the order
 * and the timing together. A new queue is built before each test, after the fake clock is in
 * place, and `at` moves that clock forward between the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastQueue, type PushNotice } from './toastQueue'

let shown: Array<string | null>
let open: boolean
let queue: ToastQueue

beforeEach(() => {
  vi.useFakeTimers()
  shown = []
  open = false
  queue = new ToastQueue(
    {
      show: (n: PushNotice | null) => shown.push(n ? String(n.title) : null),
      open: (on) => (open = on),
    },
    {
      set: (fn, ms) => setTimeout(fn, ms),
      clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      afterRender: (fn) => queueMicrotask(fn),
    },
  )
})
afterEach(() => vi.useRealTimers())

const at = async (ms: number) => {
  // The async form also lets microtasks run, so `at(0)` is enough for the opening that
  // `afterRender` has queued.
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the push toast queue', () => {
  it('shows three notices one after the other, 3500 ms apart', async () => {
    for (const title of ['a', 'b', 'c']) queue.push({ title })
    await at(0)
    expect([shown, open]).toEqual([['a'], true])
    await at(3000)
    expect(open).toBe(false)
    await at(500)
    expect([shown, open]).toEqual([['a', 'b'], true])
    await at(3500)
    expect(shown).toEqual(['a', 'b', 'c'])
    await at(3000)
    expect([open, queue.length]).toEqual([false, 0])
  })

  it('drops every notice on close, and the next one gets its full 3000 ms', async () => {
    for (const title of ['a', 'b', 'c']) queue.push({ title })
    await at(2000)
    queue.close()
    expect([open, queue.length]).toEqual([false, 0])
    queue.push({ title: 'd' })
    await at(2500)
    // the stopped timer of "a" would have dropped "d" at 3000 ms from its start
    expect([shown.at(-1), open, queue.length]).toEqual(['d', true, 1])
    await at(500)
    expect([open, queue.length]).toEqual([false, 0])
  })

  it('lets nothing run after the component went', async () => {
    queue.push({ title: 'a' })
    queue.push({ title: 'b' })
    // The opening queued by "a" is still pending here; it finds the queue ended and leaves the
    // toast closed.
    queue.end()
    await at(10_000)
    expect(shown).toEqual(['a'])
    queue.push({ title: 'c' })
    expect(shown).toEqual(['a'])
  })
})
