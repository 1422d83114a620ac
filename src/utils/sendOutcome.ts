// What a call that went out did, as far as the page can tell from how `send`
// settled: done (an answer of success), refused (the exchange answered with
// a refusal, so nothing was done), or unknown: no answer came (a failure on
// the way, a time-out, a server error instead of an answer), or an answer the
// page cannot read, or the gateway's word that it had this very envelope
// or this press's key before (the first copy reached it: a browser sends a
// request again by itself when its connection closed without an answer). An unknown outcome
// may have gone through; it is never taken as refused.

export type SendOutcome = 'done' | 'refused' | 'unknown'

/** The words of a call that moves money whose outcome is not known: it may have gone through. */
export const MONEY_DOUBT = 'transfer_034'

/** The gateway's code for an envelope it received before. */
export const ENVELOPE_SEEN_BEFORE = 40008

/** The gateway's code for a call whose key (its press) a call that ran had before. */
export const CALL_SEEN_BEFORE = 40010

/** The codes of a copy: the first copy reached the gateway, and may have gone through. */
export const SEEN_BEFORE: ReadonlySet<number> = new Set([ENVELOPE_SEEN_BEFORE, CALL_SEEN_BEFORE])

/** The code of `send`'s failure when no usable answer came. */
const NO_ANSWER = -401

/** A `send` that completed: with an answer it was done; without one the page could not learn. */
export function answerOutcome(answer: unknown): SendOutcome {
  return answer === undefined || answer === null ? 'unknown' : 'done'
}

/**
 * A `send` that failed. Its failures carry `data` (the answer, or the record
 * of no answer); a failure without it is a fault of the page's own code
 * before anything went out.
 */
export function failureOutcome(error: unknown): Exclude<SendOutcome, 'done'> {
  if (typeof error !== 'object' || error === null || !('data' in error)) return 'refused'
  if ((error as { doubt?: unknown }).doubt === true) return 'unknown'
  const data = (error as { data?: unknown }).data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'unknown'
  const raw = (data as { code?: unknown }).code
  const code = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  if (Number.isNaN(code) || code === NO_ANSWER || SEEN_BEFORE.has(code)) return 'unknown'
  return 'refused'
}

/**
 * Whether `send` failed a call that moves money with its outcome not known:
 * it may have gone through. The screen shows `MONEY_DOUBT`, reloads what it
 * shows and keeps no amount for a second press.
 */
export function mayHaveGoneThrough(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { doubt?: unknown }).doubt === true
  )
}
