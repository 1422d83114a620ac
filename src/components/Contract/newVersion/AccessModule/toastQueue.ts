// The queue of the contract page's push toasts: notices are shown one at a
// time, each for 3000 ms, the next 500 ms after the last one went; closing
// drops the queue and stops the clear timer of the notice on screen, so the
// next notice gets its full time.

export const SHOWN_MS = 3000
export const GAP_MS = 500

export interface PushNotice {
  title?: unknown
  content?: unknown
  date?: unknown
}

export interface ToastView {
  /** the notice on screen, or null */
  show(notice: PushNotice | null): void
  /** grows (true) or shrinks (false) the toast */
  open(on: boolean): void
}

export interface Timers {
  set(fn: () => void, ms: number): unknown
  clear(handle: unknown): void
  /** runs after the next render */
  afterRender(fn: () => void): void
}

export class ToastQueue {
  private queue: PushNotice[] = []
  private timer: unknown = undefined
  private ended = false

  constructor(
    private readonly view: ToastView,
    private readonly timers: Timers,
  ) {}

  get length(): number {
    return this.queue.length
  }

  /** A new notice: shown at once on an empty queue, else it waits its turn. */
  push(notice: PushNotice): void {
    if (this.ended) return
    this.queue.push(notice)
    if (this.queue.length === 1 && this.timer === undefined) this.showFirst()
  }

  private later(fn: () => void, ms: number): void {
    this.stopTimer()
    this.timer = this.timers.set(() => {
      this.timer = undefined
      fn()
    }, ms)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer)
    this.timer = undefined
  }

  private showFirst(): void {
    this.view.show(this.queue[0] ?? null)
    this.timers.afterRender(() => {
      if (!this.ended) this.view.open(true)
    })
    this.later(() => this.clearFirst(), SHOWN_MS)
  }

  private clearFirst(): void {
    this.queue.shift()
    this.view.open(false)
    if (this.queue.length > 0) this.later(() => this.showFirst(), GAP_MS)
    else this.close()
  }

  /** The close button: the queue goes and the toast hides. */
  close(): void {
    this.stopTimer()
    this.queue = []
    this.view.open(false)
  }

  /** The component goes: nothing pending runs any more. */
  end(): void {
    this.close()
    this.ended = true
  }
}
