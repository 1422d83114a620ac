// How a pushed order change enters the open-order list the table shows, and
// when a pushed change plays the deal sound.
//
// An order is taken into the list only while it is open: a push of an ended
// order (filled, cancelled, triggered, or marked as gone by the server) removes
// its row and never adds one, so the list and its count never grow by an
// order that is over. While the table shows the current pair only, an order of
// another pair is not taken in either: the list holds exactly the orders that
// a cancel-all of that pair would end.

import { kindOf, sameOrder, type OrderKind, type OrderRow, type SpotEntrust } from './spotEntrust'

/** filled, cancelled, triggered, and the two end states of the history */
const ENDED_STATUSES: ReadonlySet<number> = new Set([3, 5, 7, 8, 9])

export const FILLED = 3

/**
 * An order is open unless the server marks it gone or its status is an end
 * state; a push that leaves the status unset (0) is an open order whose
 * status cell stays empty.
 */
export function isOpenOrder(order: SpotEntrust): boolean {
  if (order.history === true || order.remove === true) return false
  return !ENDED_STATUSES.has(Number(order.status ?? 0))
}

export interface MergeView {
  /** the kind of list shown */
  kind: OrderKind
  /** the pair the list is limited to, or '' for every pair */
  tradeId: number | string
}

/**
 * The shown list after a push, or null when the push leaves it as it was
 * (another kind, an ended order the list does not hold, another pair's order
 * while one pair is shown).
 */
export function mergePush(
  list: readonly OrderRow[],
  record: SpotEntrust,
  view: MergeView,
): OrderRow[] | null {
  if (kindOf(record) !== view.kind) return null
  const at = list.findIndex((row) => sameOrder(row.id, record.id))
  const open = isOpenOrder(record)
  if (at !== -1) {
    const next = list.slice()
    if (open) {
      // the push brings no fills: the row keeps the fills it shows
      const old = list[at]
      next[at] = { ...record, entrustList: old.entrustList, isUnfold: old.isUnfold }
    } else next.splice(at, 1)
    return next
  }
  if (!open) return null
  if (view.tradeId !== '' && String(record.tradeId) !== String(view.tradeId)) return null
  return [{ ...record, entrustList: [], isUnfold: false }, ...list]
}

export const soundKey = (fid: unknown): string => `coin_push_soundEffects_${String(fid)}`

/** A fill sounds when the user has the deal sound on ("true" stored under the user's key). */
export function soundsFill(
  record: SpotEntrust,
  fid: unknown,
  stored: (key: string) => string | null,
): boolean {
  if (Number(record.status) !== FILLED) return false
  if (fid === undefined || fid === null || fid === '') return false
  return stored(soundKey(fid)) === 'true'
}
