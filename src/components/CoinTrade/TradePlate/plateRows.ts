// The rows of the full order-book page: every level of one side as the
// server holds it, best first, unmerged and uncut, each with the running
// total of the amounts and a depth bar.

import { Decimal, toDecimal } from '@/utils/util/decimal'
import { spliceDecimal } from '@/utils/util/numberDisplay'

export interface PlateRow {
  /** cut to the page's price decimals, no zeros added */
  price: string
  /** as received */
  amount: string
  /** running total from the best level, with as many decimals as the side's amounts carry */
  total: string
  /** whole percent 1 to 100; null when the side holds nothing to draw */
  bar: number | null
  /** the price is above 0 */
  priced: boolean
}

type Level = readonly unknown[]

export function plateSide(levels: readonly Level[], priceDecimals: number): PlateRow[] {
  const amounts = levels.map((level) => toDecimal(level?.[1]) ?? new Decimal(0))
  const sideTotal = amounts.reduce((sum, a) => sum.plus(a), new Decimal(0))
  // the totals keep the trailing zeros the amounts beside them show
  const decimals = levels.reduce(
    (most, level) => Math.max(most, String(level?.[1] ?? '').split('.')[1]?.length ?? 0),
    0,
  )
  let running = new Decimal(0)
  return levels.map((level, i) => {
    running = running.plus(amounts[i])
    const share = sideTotal.gt(0)
      ? running.div(sideTotal).times(100).integerValue(Decimal.ROUND_DOWN).toNumber()
      : null
    const price = String(level?.[0] ?? '')
    return {
      price: spliceDecimal(price, priceDecimals),
      amount: String(level?.[1] ?? ''),
      total: running.toFixed(decimals, Decimal.ROUND_DOWN),
      bar: share === null ? null : Math.max(1, share),
      priced: toDecimal(price)?.gt(0) ?? false,
    }
  })
}

/** Both panels of a snapshot: bids as received, asks turned to start at the lowest. */
export function plateRows(
  snapshot: { bids?: unknown; asks?: unknown } | null | undefined,
  priceDecimals: number,
): { bids: PlateRow[]; asks: PlateRow[] } {
  const list = (v: unknown): Level[] => (Array.isArray(v) ? (v as Level[]) : [])
  return {
    bids: plateSide(list(snapshot?.bids), priceDecimals),
    asks: plateSide([...list(snapshot?.asks)].reverse(), priceDecimals),
  }
}
