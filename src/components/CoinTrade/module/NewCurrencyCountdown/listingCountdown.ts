// The countdown of a pair that is listed but not open yet: the digits of one
// tick, and the one-second count that runs from the server's answer and ends
// new-listing mode when it is over. Only the latest start counts: an answer
// for an earlier pair is dropped, and a new start cancels the old timer and
// a pending end.

export interface CountdownDigits {
  d: string
  h: string
  m: string
  s: string
}

/** The answer of "newCoinCountdown". */
export interface CountdownAnswer {
  /** whole seconds until the pair opens; 0 when it is open already */
  countdown: number
  /** the project's website, or empty */
  projectWebsite: string
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** The zeros shown before the first tick and after the end. */
export const ZERO_DIGITS: Readonly<CountdownDigits> = Object.freeze({
  d: '00',
  h: '00',
  m: '00',
  s: '00',
})

/** The time the zeros stay on screen before the charts come back. */
export const END_DELAY_MS = 1500
export const TICK_MS = 1000

const twoDigits = (n: number): string => (n >= 10 ? String(n) : `0${n}`)

/** The digits of a count in seconds; undefined when the count is over (0 or less). */
export function countdownDigits(seconds: number): CountdownDigits | undefined {
  const t = seconds * 1000
  if (!(t > 0)) return undefined
  return {
    d: twoDigits(Math.floor(t / DAY)),
    h: twoDigits(Math.floor((t % DAY) / HOUR)),
    m: twoDigits(Math.floor((t % HOUR) / MINUTE)),
    s: twoDigits(Math.round((t % MINUTE) / 1000)),
  }
}

/** The answer's record as the panel keeps it; a count that is no number counts as 0. */
export function readAnswer(data: unknown): CountdownAnswer {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const count = Number(record.countdown)
  const site = record.projectWebsite
  return {
    countdown: Number.isFinite(count) ? count : 0,
    projectWebsite: typeof site === 'string' ? site : '',
  }
}

export interface Timers {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const windowTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

export interface ListingCountdownDeps {
  /** asks the server; rejects when the call fails or is refused */
  request(tradeId: unknown): Promise<CountdownAnswer>
  /** ends new-listing mode for the selected pair */
  endListing(): void
  render(digits: CountdownDigits): void
  loading(on: boolean): void
  answered(answer: CountdownAnswer): void
  timers?: Timers
}

export interface ListingCountdown {
  /** starts (again) for the selected pair */
  start(tradeId: unknown): void
  /** stops the timer and cancels a pending end, and drops a pending answer */
  stop(): void
}

export function createListingCountdown(deps: ListingCountdownDeps): ListingCountdown {
  const timers = deps.timers ?? windowTimers
  let tick: unknown
  let pendingEnd: unknown
  let generation = 0
  let answer: CountdownAnswer | undefined

  const stopTick = () => {
    if (tick !== undefined) timers.clearInterval(tick)
    tick = undefined
  }
  const cancelEnd = () => {
    if (pendingEnd !== undefined) timers.clearTimeout(pendingEnd)
    pendingEnd = undefined
  }

  function onTick(): void {
    if (!answer) return
    answer.countdown -= 1
    const digits = countdownDigits(answer.countdown)
    if (digits) {
      deps.render(digits)
      return
    }
    deps.render({ ...ZERO_DIGITS })
    stopTick()
    cancelEnd()
    pendingEnd = timers.setTimeout(() => {
      pendingEnd = undefined
      deps.endListing()
    }, END_DELAY_MS)
  }

  async function run(tradeId: unknown, mine: number): Promise<void> {
    let got: CountdownAnswer
    try {
      got = await deps.request(tradeId)
    } catch {
      if (mine !== generation) return
      deps.loading(false)
      deps.endListing()
      return
    }
    if (mine !== generation) return
    deps.loading(false)
    answer = { ...got }
    deps.answered(answer)
    if (answer.countdown === 0) {
      deps.endListing()
      return
    }
    stopTick()
    tick = timers.setInterval(onTick, TICK_MS)
  }

  return {
    start(tradeId) {
      generation++
      stopTick()
      cancelEnd()
      deps.loading(true)
      void run(tradeId, generation)
    },
    stop() {
      generation++
      stopTick()
      cancelEnd()
    },
  }
}
