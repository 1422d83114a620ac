/*
 * Steps a fake clock to either side of each reveal step, recording the order in which the
 * callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scheduleReveal } from './reveal'

describe('the box reveal timing', () => {
  afterEach(() => vi.useRealTimers())

  it('reveals at 200 ms and plays the sound at 700 ms after the answer', () => {
    // The fake clock has to be in place before scheduling, or real timers would be set.
    vi.useFakeTimers()
    const steps: string[] = []
    scheduleReveal({ reveal: () => steps.push('reveal'), sound: () => steps.push('sound') })
    vi.advanceTimersByTime(199)
    expect(steps).toEqual([])
    vi.advanceTimersByTime(1)
    expect(steps).toEqual(['reveal'])
    // 200 + 499 = 699 ms, one short of the sound.
    vi.advanceTimersByTime(499)
    expect(steps).toEqual(['reveal'])
    vi.advanceTimersByTime(1)
    expect(steps).toEqual(['reveal', 'sound'])
  })

  it('runs nothing more once cancelled', () => {
    vi.useFakeTimers()
    const steps: string[] = []
    const cancel = scheduleReveal({
      reveal: () => steps.push('reveal'),
      sound: () => steps.push('sound'),
    })
    // 300 ms falls between the two steps, so the cancel has just the sound left to stop.
    vi.advanceTimersByTime(300)
    cancel()
    vi.advanceTimersByTime(1000)
    expect(steps).toEqual(['reveal'])
  })
})
