// One countdown for every page that shows one: `now` is read from the clock
// at every tick of a second (never by taking a second off, so a late tick
// shows no drift), the timer stops when the component unmounts, and the
// boundary callback runs once for each boundary the clock passes, however
// many ticks follow and whatever the reload answers.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** the boundary the countdown runs to now, in milliseconds; NaN or none for no boundary */
  target?: () => number | null | undefined
  /** runs once when the clock passes a boundary it was seen ahead of (reload the record, move the phase on) */
  onBoundary?: (boundary: number) => unknown
  /** the clock; the local time by default */
  clock?: () => number
  /** tick length in milliseconds; 1000 by default */
  interval?: number
}

export interface Countdown {
  /** the clock at the last tick */
  now: Ref<number>
  /** milliseconds left until the target at the last tick (NaN without a target) */
  left: Ref<number>
  /** reads the clock at once (after a reload changed the target) */
  tick: () => void
  stop: () => void
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const clock = options.clock ?? Date.now
  const now = ref(clock())
  const left = ref(NaN)
  // boundaries seen ahead of the clock; each is called once, when it falls behind
  const ahead = new Set<number>()
  let timer: ReturnType<typeof setInterval> | undefined

  function tick(): void {
    now.value = clock()
    const raw = options.target?.()
    const target = raw === null || raw === undefined ? NaN : Number(raw)
    left.value = Number.isFinite(target) ? target - now.value : NaN
    // every boundary seen ahead that the clock has passed since, whatever the target is now
    // (the phase that moved on may point at the next boundary already)
    for (const boundary of [...ahead]) {
      if (boundary > now.value) continue
      ahead.delete(boundary)
      void options.onBoundary?.(boundary)
    }
    // a boundary first seen behind the clock (a finished phase) reloads nothing
    if (left.value > 0) ahead.add(target)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  tick()
  timer = setInterval(tick, options.interval ?? 1000)
  onBeforeUnmount(stop)
  return { now, left, tick, stop }
}
