// Keys that hold one record at a time (an order change, a market alert) must
// show every frame to their watchers. Watchers run once per update cycle with
// the latest value, so a second record written before they ran would hide
// the first: such writes wait until the watchers have seen the one before.

import { nextTick } from 'vue'

export type AfterUpdate = (run: () => void) => void

export const afterVueUpdate: AfterUpdate = (run) => {
  void nextTick(run)
}

export class SerialWrites {
  private waiting = new Map<string, Array<() => void>>()

  constructor(private readonly after: AfterUpdate = afterVueUpdate) {}

  /** Runs `write` now, or after the earlier writes of the same key were seen. */
  write(key: string, write: () => void): void {
    const queue = this.waiting.get(key)
    if (queue) {
      queue.push(write)
      return
    }
    this.waiting.set(key, [])
    write()
    this.after(() => this.release(key))
  }

  private release(key: string): void {
    const queue = this.waiting.get(key)
    const next = queue?.shift()
    if (!next) {
      this.waiting.delete(key)
      return
    }
    next()
    this.after(() => this.release(key))
  }
}
