/*
 * Checks the countdown against a hand-moved clock variable and fake timers, so a test can let the
 * two disagree. A small host component supplies the setup and unmount that the countdown hooks
 * into, and hands its return value back.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useCountdown, type CountdownOptions } from './useCountdown'

function host(options: CountdownOptions) {
  let api: ReturnType<typeof useCountdown> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useCountdown(options)
        return () => h('i', String(api?.left.value))
      },
    }),
  )
  return { wrapper, api: api! }
}

describe('useCountdown', () => {
  let clock = 0
  beforeEach(() => {
    vi.useFakeTimers()
    clock = 0
  })
  afterEach(() => vi.useRealTimers())

  // The clock moves before the timers do, so a tick fired by this step already reads the new time.
  const advance = (ms: number, step = 1000) => {
    for (let t = 0; t < ms; t += step) {
      clock += step
      vi.advanceTimersByTime(step)
    }
  }

  it('reads the clock at every tick, so a late tick shows no drift', () => {
    const { api } = host({ target: () => 10_000, clock: () => clock })
    expect(api.left.value).toBe(10_000)
    clock += 2500 // the page was busy: the clock moved more than one tick
    vi.advanceTimersByTime(1000)
    expect(api.left.value).toBe(7500)
  })

  it('calls the boundary once, however many ticks follow or what the reload answers', () => {
    const onBoundary = vi.fn()
    let target = 3000
    host({ target: () => target, onBoundary, clock: () => clock })
    // The tick at 3000 finds the boundary no longer ahead and calls back. Nothing is left by then,
    // so the unchanged target is not remembered again and the seven later ticks stay silent.
    advance(10_000)
    expect(onBoundary).toHaveBeenCalledTimes(1)
    expect(onBoundary).toHaveBeenCalledWith(3000)
    target = 15_000 // the reload moved on to the next boundary
    advance(10_000)
    expect(onBoundary).toHaveBeenCalledTimes(2)
  })

  it('a boundary first seen behind the clock, or none at all, reloads nothing', () => {
    const onBoundary = vi.fn()
    // With 3000 - 50000 = -47000 left, the target is never remembered as ahead.
    clock = 50_000
    host({ target: () => 3000, onBoundary, clock: () => clock })
    host({ target: () => NaN, onBoundary, clock: () => clock })
    advance(5000)
    expect(onBoundary).not.toHaveBeenCalled()
  })

  it('stops ticking when the component unmounts', () => {
    const target = vi.fn(() => 100_000)
    const { wrapper } = host({ target, clock: () => clock })
    wrapper.unmount()
    const calls = target.mock.calls.length
    advance(5000)
    expect(target.mock.calls.length).toBe(calls)
  })
})
