/*
 * Checks under fake timers when deferred work runs and when a deferred part counts as built.
 * Control passes from the drawn signal or the latest-time timer to `whenIdle`, and from there to
 * the callback. The drawn flag and the waiting list are module state shared by the cases, so each
 * starts from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import {
  afterMainContent,
  LATEST_MS,
  markMainContentDrawn,
  resetMainContent,
  useBuiltAfterMainContent,
} from './afterMainContent'

beforeEach(() => {
  vi.useFakeTimers()
  // no idle callbacks here: the work runs in a task of its own
  vi.stubGlobal('requestIdleCallback', undefined)
  resetMainContent()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the main content', () => {
  it.each([
    ['once the page says its content is drawn', 100, true],
    ['at the latest when the page never says', LATEST_MS, false],
  ])('runs once, %s', (_case, at, said) => {
    const run = vi.fn()
    afterMainContent(run)
    vi.advanceTimersByTime(at - 1)
    if (said) markMainContentDrawn()
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // At 2500 ms the timer only hands the work to `whenIdle`, which queues one more timer; this
    // runs that one.
    vi.runOnlyPendingTimers()
    // In the timeout case the callback is still on the waiting list, so this queues it a second
    // time; its `done` flag keeps the count at 1.
    markMainContentDrawn()
    vi.advanceTimersByTime(LATEST_MS)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs what is asked for after the content was drawn at the next spare moment', () => {
    markMainContentDrawn()
    const run = vi.fn()
    afterMainContent(run)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(run).toHaveBeenCalledTimes(1)
  })
})

describe('a part built after the main content', () => {
  it.each([
    ['when it is first wanted', (wanted: { value: boolean }) => (wanted.value = true)],
    ['once the main content is drawn', () => markMainContentDrawn()],
  ])('is built %s, and stays built', async (_case, cause) => {
    const wanted = ref(false)
    const built = useBuiltAfterMainContent(() => wanted.value)
    await nextTick()
    expect(built.value).toBe(false)
    cause(wanted)
    // The watcher on `wanted` runs in Vue's flush, the drawn signal through a timer, so both are
    // let through.
    await nextTick()
    vi.advanceTimersByTime(0)
    expect(built.value).toBe(true)
    wanted.value = false
    await nextTick()
    expect(built.value).toBe(true)
  })

  it('is built at once when it is wanted from the start', () => {
    expect(useBuiltAfterMainContent(() => true).value).toBe(true)
  })
})
