// The rows of the contract order book: each level's amount converted into
// the chosen quantity unit at the level's own price, prices fitted to the
// chosen step (bids down, asks up, as the spot book rounds them), equal
// prices merged, running totals from the best price outward, the best 32
// rows per side, and bars measured against each side's outermost row.
//
// The snapshot is shared with other panes and never changed here.

import { fillerRows, BOOK_ROWS, type BookRow, type BookRows, type DepthLevel } from './bookRows'
import type { UnitProduct } from '../contractPaneUnits'
import { sideInUnits } from './contractBookUnits'
import { roundAsk, roundBid, type PriceStep } from './priceSteps'
import { Decimal, toDecimal } from '@/utils/util/decimal'
import {
  cutScaled,
  percentOf,
  plusScaled,
  readScaled,
  readSignedScaled,
  scaledText,
  type Scaled,
} from '@/utils/util/scaledDecimal'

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
  /**
   * The same conversion as a plain product, where it is one: the book then
   * works in integers wherever a side's figures allow
   */
  product?: UnitProduct | null
  rows?: number
}

interface Merged {
  price: string
  sum: Scaled | null
}

/** An amount as the conversion wrote it, exactly; null when it is no finite number. */
function amountOf(text: string): Scaled | null {
  const plain = readScaled(text)
  if (plain) return plain
  const d = toDecimal(text)
  return d ? readSignedScaled(d.toFixed()) : null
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
    const value = amountOf(o.convert(String(level?.[1] ?? ''), raw))
    // fitted prices are written with the same decimals: equal texts are equal prices
    const price = round(raw)
    const kept = byPrice.get(price)
    if (kept) {
      // an amount that is no number is not added
      if (value) kept.sum = kept.sum ? plusScaled(kept.sum, value) : value
      continue
    }
    const row = { price, sum: value }
    byPrice.set(price, row)
    rows.push(row)
  }
  return rows
}

interface Finished {
  rows: BookRow[]
  /** each row's running total, cut to the unit's decimals */
  totals: Scaled[]
}

function finish(rows: Merged[], o: ContractBookOptions, shown: number): Finished {
  let running: Scaled = { digits: 0n, scale: 0 }
  const totals: Scaled[] = []
  const out = rows.slice(0, shown).map((row) => {
    if (row.sum) running = plusScaled(running, row.sum)
    // cut, never rounded
    const total = cutScaled(running, o.unitDecimals)
    totals.push(total)
    const amount = row.sum ? scaledText(cutScaled(row.sum, o.unitDecimals)) : '--'
    return [row.price, amount, scaledText(total)] as BookRow
  })
  return { rows: out, totals }
}

/** Bars: the whole part of 100 × a row's total ÷ the total of the side's outermost row. */
function setBars(side: Finished, outer: Scaled | undefined): void {
  side.rows.forEach((row, i) => {
    row[3] = outer ? percentOf(side.totals[i], outer) : 0
  })
}

/** One side's rows, best first: in integers where it can, else on exact scaled decimals. */
function bookSide(
  levels: readonly DepthLevel[],
  round: (price: string) => string,
  o: ContractBookOptions,
  shown: number,
): BookRow[] {
  const inUnits = o.product ? sideInUnits(levels, round, o.product, o.unitDecimals, shown) : null
  if (inUnits) return inUnits
  const finished = finish(mergeSide(levels, round, o), o, shown)
  // the outermost row of the side: the last bid, or the last ask before the asks turn round
  setBars(finished, finished.totals[finished.totals.length - 1])
  return finished.rows
}

/** Bids best first and asks best first, as the stream and the orderbook command give them. */
export function contractBook(
  snapshot: { bids?: unknown; asks?: unknown },
  o: ContractBookOptions,
): BookRows {
  const shown = o.rows ?? BOOK_ROWS
  const side = (v: unknown) => (Array.isArray(v) ? (v as DepthLevel[]) : [])
  const bids = bookSide(side(snapshot.bids), (p) => roundBid(p, o.step, o.priceDecimals), o, shown)
  const asks = bookSide(
    side(snapshot.asks),
    (p) => roundAsk(p, o.step, o.priceDecimals),
    o,
    shown,
  ).reverse()
  return {
    bids: [...bids, ...fillerRows(shown - bids.length)],
    asks: [...fillerRows(shown - asks.length), ...asks],
  }
}
