// The yield of a closing order (or a one-way order that closed a position) on
// the initial margin of what it filled: 100 × profit ÷ margin, cut to two
// decimals. The margin is the filled face at the position's open price before
// the close, over the leverage (coin-margined: the face over leverage × price).

import { toDecimal, type Decimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>

const num = (v: unknown): Decimal | null => toDecimal(v as string)

/**
 * "0.00" unless the row has a profit, closes a position (or trades in one-way
 * mode) and filled something; also "0.00" where leverage or open price is 0.
 */
export function yieldRate(row: Rec): string {
  const zero = '0.00'
  const profit = num(row.profit)
  const amount = num(row.dealAmount)
  const closing = row.detailSide === 'close_long' || row.detailSide === 'close_short'
  if (!profit || profit.isZero() || !amount || !amount.gt(0)) return zero
  if (!closing && Number(row.dualPosition) !== 0) return zero
  const face = num(row.unitAmount)
  const open = num(row.beforeClosePositionPrice)
  const lever = num(row.lever)
  if (!face || !open || !lever || open.isZero() || lever.isZero()) return zero
  const size = amount.times(face)
  const margin =
    String(row.quote ?? '').toUpperCase() === 'USDT'
      ? size.times(open).div(lever)
      : size.div(lever.times(open))
  if (margin.isZero()) return zero
  return showSpliceDecimal(profit.times(100).div(margin).toFixed(), 2)
}
