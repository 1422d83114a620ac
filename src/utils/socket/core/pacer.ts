// Decoded frames wait here for the next animation frame instead of reaching
// the store one by one. A channel whose frame replaces the one before (an
// order book, a ticker list, the candle of one bar) keeps only its newest
// waiting frame, so a flood costs one store write per channel and screen
// update; a channel whose frames add up (trades, order and balance changes)
// keeps every frame, in order. Frames are handed on in the order their
// channels first arrived since the last hand-over.

import { systemClock, type Clock } from './clock'

export interface PaceRule<T> {
  /**
   * The slot of a frame that replaces the waiting frame of the same slot;
   * null for a frame that must be kept however many wait.
   */
  slot(frame: T): string | null
  /** Joins a waiting frame and a newer one of its slot; the newer one alone when absent. */
  merge?(waiting: T, newer: T): T
}

/** Runs `run` soon: at the next animation frame where the page has them. */
export type Schedule = (run: () => void) => void

/**
 * The next animation frame, or a short timer where there are none; a hidden
 * window gets no animation frames, so a timer backs it up.
 */
export function animationFrames(clock: Clock = systemClock, backstopMs = 100): Schedule {
  return (run) => {
    let done = false
    const once = () => {
      if (done) return
      done = true
      run()
    }
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
      .requestAnimationFrame
    if (typeof raf === 'function') {
      raf(once)
      clock.setTimeout(once, backstopMs)
    } else {
      clock.setTimeout(once, 16)
    }
  }
}

/** Past this many waiting frames they are handed on at once. */
export const MAX_WAITING = 5_000

interface Slot<T> {
  frame: T
}

export class FramePacer<T> {
  private waiting: Slot<T>[] = []
  private bySlot = new Map<string, Slot<T>>()
  private scheduled = false

  constructor(
    private readonly deliver: (frame: T) => void,
    private readonly rule: PaceRule<T>,
    private readonly schedule: Schedule = animationFrames(),
    private readonly warn: (...args: unknown[]) => void = (...args) => console.warn(...args),
  ) {}

  /** Frames waiting now. */
  get size(): number {
    return this.waiting.length
  }

  push(frame: T): void {
    const key = this.rule.slot(frame)
    const held = key === null ? undefined : this.bySlot.get(key)
    if (held) {
      held.frame = this.rule.merge ? this.rule.merge(held.frame, frame) : frame
    } else {
      const slot = { frame }
      this.waiting.push(slot)
      if (key !== null) this.bySlot.set(key, slot)
    }
    if (this.waiting.length >= MAX_WAITING) {
      this.flush()
      return
    }
    if (!this.scheduled) {
      this.scheduled = true
      this.schedule(() => this.flush())
    }
  }

  /** Hands every waiting frame on now. */
  flush(): void {
    this.scheduled = false
    const slots = this.waiting
    if (slots.length === 0) return
    this.waiting = []
    this.bySlot.clear()
    for (const slot of slots) {
      try {
        this.deliver(slot.frame)
      } catch (error) {
        // one frame the dispatch cannot take must not cost the others
        this.warn('stream: frame handling failed', error)
      }
    }
  }
}
