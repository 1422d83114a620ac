// One press of a money form, and what the form keeps after it. `send`
// decides the outcome (`sendOutcome.ts`); here is what follows from an
// outcome not known, the same for every form: the press may have moved the
// money, so the confirmation closes, the boxes whose figures the press sent
// are emptied (nothing stays ready for a second press), the words that it
// may have gone through are shown once, and what the exchange holds is read
// again to tell. A form gives the operations; it never handles the doubt
// itself.
import { answerOutcome, failureOutcome, MONEY_DOUBT } from './sendOutcome'
import { show } from './util/toast'

/** What a money form offers for the outcome of its press. */
export interface PressedForm {
  /** empties the boxes whose figures the press sent */
  clear(): void
  /** closes the confirmation the press was confirmed in, if there is one */
  close?(): void
  /** reads again what the exchange holds (balances, orders, records) */
  reload(): void
  /** the words of the doubt where the screen names what to check; MONEY_DOUBT otherwise */
  doubtWords?: string
  /**
   * the screen's own notice of the doubt, which says it and shows what the
   * exchange holds; false when none is on the page, and the words are a toast
   */
  notice?(): boolean
}

export type PressOutcome<T> =
  /** answered */
  | { kind: 'done'; answer: T }
  /** refused: nothing moved; `error` carries the exchange's answer */
  | { kind: 'refused'; error: unknown }
  /** no answer that tells: it may have gone through, and the form has followed that */
  | { kind: 'unknown' }

/** What a form does after a press that may have gone through. */
export function afterDoubt(form: PressedForm): void {
  form.close?.()
  form.clear()
  if (form.notice?.() !== true) show(form.doubtWords ?? MONEY_DOUBT)
  form.reload()
}

/**
 * Awaits one press's call (a `send` of a money command) and tells its
 * outcome; on an outcome not known the form has already followed it. A call
 * that completes without an answer (the request layer handled it, or the
 * gateway said nothing) is not known to have been done. It never fails.
 */
export async function pressMoney<T>(
  call: Promise<T | undefined>,
  form: PressedForm,
): Promise<PressOutcome<T>> {
  let outcome: PressOutcome<T>
  try {
    const answer = await call
    outcome =
      answer !== undefined && answerOutcome(answer) === 'done'
        ? { kind: 'done', answer }
        : { kind: 'unknown' }
  } catch (error) {
    outcome = failureOutcome(error) === 'unknown' ? { kind: 'unknown' } : { kind: 'refused', error }
  }
  if (outcome.kind === 'unknown') afterDoubt(form)
  return outcome
}
