// A clock for tests: time stands still until `advance` moves it, and then the
// timers that came due run in the order of their due times.

import type { Clock, TimerId } from '../clock'

interface Timer {
  id: number
  due: number
  every?: number
  run: () => void
}

export class ManualClock implements Clock {
  private timers = new Map<number, Timer>()
  private nextId = 1

  constructor(private time = 1_700_000_000_000) {}

  now(): number {
    return this.time
  }

  setTimeout(run: () => void, ms: number): TimerId {
    return this.add(run, ms)
  }

  setInterval(run: () => void, ms: number): TimerId {
    return this.add(run, ms, Math.max(1, ms))
  }

  clearTimeout(id: TimerId): void {
    this.timers.delete(id as number)
  }

  clearInterval(id: TimerId): void {
    this.timers.delete(id as number)
  }

  /** Moves time on by `ms`, running each timer at its due time. */
  advance(ms: number): void {
    const end = this.time + ms
    for (;;) {
      const next = [...this.timers.values()]
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0]
      if (!next) break
      this.time = Math.max(this.time, next.due)
      if (next.every) next.due += next.every
      else this.timers.delete(next.id)
      next.run()
    }
    this.time = end
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this.timers.size
  }

  private add(run: () => void, ms: number, every?: number): number {
    const id = this.nextId++
    this.timers.set(id, { id, due: this.time + Math.max(0, ms), every, run })
    return id
  }
}
