/*
 * Checks when the deal sound plays, using fake timers and a play function that notes the time, and
 * how starting the audio element copes with failure. The timing cases go through one helper that
 * reports deals at given moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDealSound, playElement } from './dealSound'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Reports deals at the given times (ms from the start) and returns when the sound played. */
function playsAt(dealTimes: number[], until = 10_000): number[] {
  const played: number[] = []
  const start = Date.now()
  const sound = createDealSound(() => played.push(Date.now() - start))
  let now = 0
  for (const at of dealTimes) {
    // The clock moves up to the deal before it is reported, so a sound due at that same moment
    // plays first. Deals at 0 and 1000 therefore give two sounds, at 1000 and 2000.
    vi.advanceTimersByTime(at - now)
    now = at
    sound.report()
  }
  vi.advanceTimersByTime(until - now)
  return played
}

describe('deal sound timing', () => {
  // Each deal restarts the one-second wait: of five deals the last, at 2900, gives the only sound
  // at 3900, and a deal at 999 moves the sound from 1000 to 1999.
  it.each([
    ['one deal', [0], [1000]],
    [
      'five deals within three seconds, each less than a second apart',
      [0, 700, 1400, 2100, 2900],
      [3900],
    ],
    ['two deals 1.5 seconds apart', [0, 1500], [1000, 2500]],
    ['two deals exactly a second apart', [0, 1000], [1000, 2000]],
    ['two deals 999 ms apart', [0, 999], [1999]],
    ['no deal', [], []],
  ])('%s', (_name, deals, expected) => {
    expect(playsAt(deals)).toEqual(expected)
  })

  it('drops a pending play when it is removed, and plays nothing afterwards', () => {
    const play = vi.fn()
    const sound = createDealSound(play)
    sound.report()
    vi.advanceTimersByTime(500)
    sound.dispose()
    sound.report()
    vi.advanceTimersByTime(5000)
    expect(play).not.toHaveBeenCalled()
  })
})

describe('playing the element', () => {
  it.each([
    ['a refused play', () => Promise.reject(new Error('NotAllowedError'))],
    [
      'a play that throws',
      () => {
        throw new Error('no audio')
      },
    ],
    ['a play without a promise', () => undefined],
  ])('stays silent on %s', async (_name, play) => {
    const element = { play: vi.fn(play) } as unknown as HTMLMediaElement
    expect(() => playElement(element)).not.toThrow()
    // A rejection surfaces only after the call has returned, so the test waits a moment before it
    // ends.
    await Promise.resolve()
    expect(element.play).toHaveBeenCalledTimes(1)
  })

  it('does nothing without an element', () => {
    expect(() => playElement(null)).not.toThrow()
  })
})
