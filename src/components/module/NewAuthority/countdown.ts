// The 60-second countdown of a send link: it starts at once when a code is
// asked for, goes down by one every second and, at 0 or when stopped, is back
// at 60 with the send link shown.

export const COUNTDOWN_SECONDS = 60
export const TICK_MS = 1000

/** Runs `fn` every `ms`; gives back a function that stops it. */
export type Every = (ms: number, fn: () => void) => () => void

export interface CountdownState {
  seconds: number
  /** the send link is hidden while counting */
  counting: boolean
}

export function idleCountdown(): CountdownState {
  return { seconds: COUNTDOWN_SECONDS, counting: false }
}

export const browserEvery: Every = (ms, fn) => {
  const timer = setInterval(fn, ms)
  return () => clearInterval(timer)
}

export class Countdown {
  private stopTimer: (() => void) | undefined

  constructor(
    private readonly every: Every,
    readonly state: CountdownState = idleCountdown(),
  ) {}

  start(): void {
    if (this.state.counting) return
    this.state.seconds = COUNTDOWN_SECONDS
    this.state.counting = true
    this.stopTimer = this.every(TICK_MS, () => this.tick())
  }

  private tick(): void {
    this.state.seconds -= 1
    if (this.state.seconds <= 0) this.stop()
  }

  stop(): void {
    this.stopTimer?.()
    this.stopTimer = undefined
    this.state.seconds = COUNTDOWN_SECONDS
    this.state.counting = false
  }
}

/** The resend fields of a code step's view, which its template reads. */
export interface ResendView {
  resendSeconds: number
  resendCounting: boolean
}

/** A send link's countdown that keeps its figures in a view's resend fields. */
export function resendCountdown(every: Every, view: ResendView): Countdown {
  return new Countdown(every, {
    get seconds() {
      return view.resendSeconds
    },
    set seconds(value) {
      view.resendSeconds = value
    },
    get counting() {
      return view.resendCounting
    },
    set counting(value) {
      view.resendCounting = value
    },
  })
}
