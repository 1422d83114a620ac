/*
 * Both tests take scheduling into their own hands. The first uses fake timers and a hand-made
 * window whose frames it draws itself; the second collects the retry functions and decides when to
 * run them.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstPaint } from './afterFirstPaint'
import { loadContractDecoding } from './streams'

describe('work after the first paint', () => {
  it('runs once, after the first frame or a second later in a window that draws none', () => {
    vi.useFakeTimers()
    try {
      const frames: FrameRequestCallback[] = []
      const win = {
        requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
        setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      } as unknown as Window
      const drawn = vi.fn()
      afterFirstPaint(drawn, win)
      frames[0](0)
      vi.advanceTimersByTime(0)
      expect(drawn).toHaveBeenCalledTimes(1)
      // Another second passes to show that the fallback does not run the work again.
      vi.advanceTimersByTime(1000)
      expect(drawn).toHaveBeenCalledTimes(1)

      const hidden = vi.fn()
      // This window drops the frame callback, as one that draws nothing would, leaving the
      // one-second fallback: not yet at 999 ms, done at 1000.
      afterFirstPaint(hidden, { ...win, requestAnimationFrame: () => 0 } as Window)
      vi.advanceTimersByTime(999)
      expect(hidden).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hidden).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('fetches the contract decoding again after a failed fetch', async () => {
    // The first fetch fails and later ones succeed, so exactly one retry should be handed over.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const retries: (() => void)[] = []
    loadContractDecoding(load, (again) => retries.push(again))
    await vi.waitFor(() => expect(retries).toHaveLength(1))
    retries[0]()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    expect(retries).toHaveLength(1)
    error.mockRestore()
  })
})
