/*
 * Drives both ways of deferring work through a fake window that records the callback, which each
 * test then calls by hand, so no real timer or idle moment is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { whenIdle } from './whenIdle'

describe('work for an idle moment', () => {
  it('waits for an idle moment, with a latest time', () => {
    const requestIdleCallback = vi.fn()
    const run = vi.fn()
    whenIdle(run, 1500, { requestIdleCallback } as unknown as Window)
    expect(run).not.toHaveBeenCalled()
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 })
    requestIdleCallback.mock.calls[0][0]()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs after the current task where the browser has no idle callbacks', () => {
    const setTimeout = vi.fn()
    const run = vi.fn()
    // With no requestIdleCallback on this window the 1500 goes unused, and the delay is 0.
    whenIdle(run, 1500, { setTimeout } as unknown as Window)
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 0)
    setTimeout.mock.calls[0][0]()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
