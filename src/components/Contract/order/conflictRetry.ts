// The take-profit/stop-loss conflict: the poster whose order met it holds
// exactly that batch, and the "continue" answer sends it once more. Any
// other answer, or a reset, lets it go, so a batch is never sent twice
// and no other poster's batch is ever sent.

export interface RevocationAnswer {
  isShow?: unknown
  value?: unknown
  side?: unknown
}

export interface ConflictRetry<T> {
  /** the batch that met the conflict; the poster then raises the dialog */
  hold(batch: T): void
  /** the held batch when the answer is "continue" (given once), else nothing; any answer ends the hold */
  answer(r: RevocationAnswer | undefined): T | undefined
  readonly holding: boolean
}

export function conflictRetry<T>(): ConflictRetry<T> {
  let held: T | undefined
  return {
    hold(batch) {
      held = batch
    },
    answer(r) {
      if (held === undefined || !r) return undefined
      // The opening of the dialog itself (shown, no answer yet) keeps the hold.
      if (r.isShow === true && Number(r.value) === -1) return undefined
      const batch = held
      held = undefined
      return Number(r.value) === 2 ? batch : undefined
    },
    get holding() {
      return held !== undefined
    },
  }
}
