// The rows of the contract order book: each level's amount converted into
// the chosen quantity unit at the level's own price, prices fitted to the
// chosen step (bids down, asks up, as the spot book rounds them), equal
// prices merged, running totals from the best price outward, the best 32
// rows per side, and bars measured against each side's outermost row.
//
// The snapshot is shared with other panes and never changed here.

import { fillerRows, BOOK_ROWS, type BookRow, type BookRows, type DepthLevel } from './bookRows'
import { roundAsk, roundBid, type PriceStep } from './priceSteps'
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** The steps of a contract with `digits` price decimals: at most three, finest first. */
export function contractSteps(digits: unknown): PriceStep[] {
  const d = Math.max(0, Math.floor(Number(digits)) || 0)
  const steps: PriceStep[] = []
  for (let n = d; n >= 0 && n > d - 3; n--) {
    const text = new Decimal(1).shiftedBy(-n).toFixed()
    steps.push({ name: text, value: text })
  }
  return steps
}

export interface ContractBookOptions {
  /** the chosen step, "0.01", "0.1", "1" */
  step: string
  /** the contract's price decimals */
  priceDecimals: number
  /** a level's amount in the unit at its price, cut to the unit's decimals; "--" when no number */
  convert(amount: string, price: string): string
  /** decimals of the unit */
  unitDecimals: number
  rows?: number
}

interface Merged {
  price: string
  amount: string
  sum: Decimal | null
}

function mergeSide(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  o: ContractBookOptions,
): Merged[] {
  const rows: Merged[] = []
  const byPrice = new Map<string, Merged>()
  for (const level of levels) {
    const raw = String(level?.[0] ?? '')
    const amount = o.convert(String(level?.[1] ?? ''), raw)
    const price = round(raw)
    const value = toDecimal(amount)
    // fitted prices are written with the same decimals: equal texts are equal prices
    const key = price
    const kept = byPrice.get(key)
    if (kept) {
      // an amount that is no number is not added
      if (value) kept.sum = (kept.sum ?? new Decimal(0)).plus(value)
      if (kept.sum) kept.amount = kept.sum.toFixed()
      continue
    }
    const row = { price, amount, sum: value }
    byPrice.set(key, row)
    rows.push(row)
  }
  return rows
}

function finish(rows: Merged[], o: ContractBookOptions, shown: number): BookRow[] {
  let running = new Decimal(0)
  return rows.slice(0, shown).map((row) => {
    if (row.sum) running = running.plus(row.sum)
    const amount = row.sum ? showSpliceDecimal(row.sum.toFixed(), o.unitDecimals) : '--'
    return [row.price, amount, showSpliceDecimal(running.toFixed(), o.unitDecimals)] as BookRow
  })
}

/** Bars: the whole part of 100 × a row's total ÷ the total of the side's outermost row. */
function setBars(rows: BookRow[], outer: BookRow | undefined): void {
  const whole = toDecimal(outer?.[2])
  for (const row of rows) {
    const total = toDecimal(row[2])
    row[3] =
      whole && whole.gt(0) && total
        ? total.div(whole).times(100).integerValue(Decimal.ROUND_DOWN).toNumber()
        : 0
  }
}

/** Bids best first and asks best first, as the stream and the orderbook command give them. */
export function contractBook(
  snapshot: { bids?: unknown; asks?: unknown },
  o: ContractBookOptions,
): BookRows {
  const shown = o.rows ?? BOOK_ROWS
  const side = (v: unknown) => (Array.isArray(v) ? (v as DepthLevel[]) : [])
  const bids = finish(
    mergeSide(side(snapshot.bids), (p) => roundBid(p, o.step, o.priceDecimals), o),
    o,
    shown,
  )
  const asks = finish(
    mergeSide(side(snapshot.asks), (p) => roundAsk(p, o.step, o.priceDecimals), o),
    o,
    shown,
  ).reverse()
  setBars(bids, bids[bids.length - 1])
  setBars(asks, asks[0])
  return {
    bids: [...bids, ...fillerRows(shown - bids.length)],
    asks: [...fillerRows(shown - asks.length), ...asks],
  }
}
