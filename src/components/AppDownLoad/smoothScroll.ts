// Scrolling the page back to the top over a fixed time.

/** The offset after `elapsed` of `duration` ms, easing out from `start` to 0. */
export function easedOffset(start: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return 0
  const t = Math.max(0, elapsed) / duration
  return Math.round(start * (1 - t) * (1 - t))
}

/** Scrolls the window to the top in `duration` ms, frame by frame. */
export function scrollPageToTop(duration: number, win: Window = window): void {
  const start = win.scrollY || win.document.documentElement.scrollTop || 0
  if (start === 0) return
  const begin = win.performance.now()
  const step = (now: number): void => {
    const offset = easedOffset(start, now - begin, duration)
    win.scrollTo(0, offset)
    if (offset > 0) win.requestAnimationFrame(step)
  }
  win.requestAnimationFrame(step)
}
