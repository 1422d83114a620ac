// The statuses of a trailing order as the exchange sends them, and the label
// each reads under. A trailing order waits for its activation price (0), then
// follows the price (2) until it fires (1) or ends (-1). The value -2 is an
// older code for waiting; it reads as waiting too.

export const TRAILING_STATUS = Object.freeze({
  waiting: 0,
  trailing: 2,
  triggered: 1,
  ended: -1,
  /** an older code for waiting */
  waitingOld: -2,
})

/** The statuses of a trailing order that is still open: it can be cancelled and is listed. */
export const OPEN_TRAILING_STATUSES: readonly number[] = [
  TRAILING_STATUS.waiting,
  TRAILING_STATUS.trailing,
  TRAILING_STATUS.waitingOld,
]

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** True for an open trailing order. */
export const trailingOpen = (status: unknown): boolean =>
  given(status) && OPEN_TRAILING_STATUSES.includes(Number(status))

/**
 * The label of an open trailing order: "Not activated" while it waits for
 * its activation price, "Activated" once it follows the price; '' otherwise.
 */
export function trailingStatusKey(status: unknown): '' | 'contract_432' | 'contract_433' {
  if (!given(status)) return ''
  const s = Number(status)
  if (s === TRAILING_STATUS.waiting || s === TRAILING_STATUS.waitingOld) return 'contract_432'
  return s === TRAILING_STATUS.trailing ? 'contract_433' : ''
}
