// A screen that can ask for the same thing again before the last answer came
// (a page flipped twice, a coin changed, a pair left) shows only the answer to
// its newest request; an older answer that arrives late changes nothing.

export interface NewestRequest {
  /** Numbers a new request; the check it gives says whether that request is still the newest. */
  start(): () => boolean
  /** Makes every request on its way old, e.g. when the screen closes. */
  drop(): void
}

export function newestRequest(): NewestRequest {
  let newest = 0
  return {
    start() {
      const mine = ++newest
      return () => mine === newest
    },
    drop() {
      newest += 1
    },
  }
}
