// Sizing rules of the candle pane.

import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** Right border in px from the width of a price cut to the pair's decimals: 70 for 8 characters, 5.5 per character more or less. */
export function rightBorder(close: number | string, decimals: number): number {
  const length = showSpliceDecimal(close, decimals).length
  return 70 + 5.5 * (length - 8)
}

/** Bars per screen: 120 per 922 px of pane width, rounded. */
export function barsPerScreen(width: number): number {
  return Math.round((120 * width) / 922)
}

/** Price decimals: the integer before "#" in `digit` (2 without one). */
export function priceDecimals(digit: unknown): number {
  const n = parseInt(String(digit ?? '').split('#')[0], 10)
  return Number.isFinite(n) ? n : 2
}

/** Amount decimals: the integer after "#" in `digit` (4 without one). */
export function amountDecimals(digit: unknown): number {
  const n = parseInt(String(digit ?? '').split('#')[1], 10)
  return Number.isFinite(n) ? n : 4
}
