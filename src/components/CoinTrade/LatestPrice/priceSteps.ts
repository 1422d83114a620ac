// The price steps a book can be merged to, and rounding a level's price to a
// step: bids down to a multiple of the step, asks up to one, so that a merged
// row never shows a better price than the levels inside it. Every result is
// written with exactly the pair's price decimals, cut, never rounded.

import { Decimal, plainText, toDecimal } from '@/utils/util/decimal'
import { decimalCount, showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'

export interface PriceStep {
  name: string
  value: string
}

/** The four steps 10^-p, 10^-(p-1), 10^-(p-2), 10^-(p-3), finest first, in plain decimals. */
export function stepList(priceDecimals: unknown): PriceStep[] {
  const p = decimalCount(priceDecimals)
  return [0, 1, 2, 3].map((i) => {
    const text = new Decimal(1).shiftedBy(i - p).toFixed()
    return { name: text, value: text }
  })
}

/** Decimals of a step below 1 ("0.01" has 2); 0 for steps of 1 and more. */
function stepDecimals(step: string): number {
  const point = step.indexOf('.')
  return point === -1 ? 0 : step.length - point - 1
}

const belowOne = (step: string): boolean => step.startsWith('0.')
const PLAIN = /^\d+(?:\.\d+)?$/

/** True when the price text has a non-zero digit after its first k decimals. */
function hasDigitsBeyond(price: string, k: number): boolean {
  const point = price.indexOf('.')
  if (point === -1) return false
  return /[1-9]/.test(price.slice(point + 1 + k))
}

/** The largest multiple of the step not above the price. */
function floorToStep(price: Decimal, step: string): Decimal {
  return price.div(step).integerValue(Decimal.ROUND_FLOOR).times(step)
}

/**
 * The plain prices written with exactly the pair's decimals, for the finest
 * step (a power of ten no coarser than those decimals); null for any other
 * step. Kept for the last step asked: a book asks for one step at a time.
 */
let grid: { step: string; decimals: number; plain: RegExp | null } | undefined
function gridPrices(step: string, priceDecimals: number): RegExp | null {
  if (grid?.step === step && grid.decimals === priceDecimals) return grid.plain
  const finest =
    priceDecimals === 0
      ? step === '1'
      : belowOne(step) && stepDecimals(step) >= priceDecimals && /^0\.0*1$/.test(step)
  const fraction = priceDecimals === 0 ? '' : `\\.\\d{${priceDecimals}}`
  grid = {
    step,
    decimals: priceDecimals,
    plain: finest ? new RegExp(`^(?:0|[1-9]\\d*)${fraction}$`) : null,
  }
  return grid.plain
}

/**
 * True for a plain price already written with the pair's decimals and on the
 * step's grid: rounding either way leaves it as it stands (the finest step's
 * usual case, many times a second).
 */
function onGrid(price: string, step: string, priceDecimals: number): boolean {
  return gridPrices(step, priceDecimals)?.test(price) ?? false
}

/** A bid price rounded down to the step, with the pair's price decimals. */
export function roundBid(given: string, step: string, priceDecimals: number): string {
  if (onGrid(given, step, priceDecimals)) return given
  const price = plainText(given) ?? given
  if (belowOne(step))
    return showSpliceDecimal(spliceDecimal(price, stepDecimals(step)), priceDecimals)
  const value = toDecimal(price)
  if (!value) return showSpliceDecimal(price, priceDecimals)
  return showSpliceDecimal(floorToStep(value, step).toFixed(), priceDecimals)
}

/** An ask price rounded up to the step, with the pair's price decimals. */
export function roundAsk(given: string, step: string, priceDecimals: number): string {
  if (onGrid(given, step, priceDecimals)) return given
  const price = plainText(given) ?? given
  if (belowOne(step)) {
    const k = stepDecimals(step)
    // a plain price on the step's grid (the finest step's usual case) needs no decimal object
    if (PLAIN.test(price) && !hasDigitsBeyond(price, k))
      return showSpliceDecimal(spliceDecimal(price, k), priceDecimals)
    const value = toDecimal(price)
    if (!value) return showSpliceDecimal(price, priceDecimals)
    const raised = hasDigitsBeyond(price, k) ? value.plus(step).toFixed() : price
    return showSpliceDecimal(spliceDecimal(raised, k), priceDecimals)
  }
  let value = toDecimal(price)
  if (!value) return showSpliceDecimal(price, priceDecimals)
  if (value.mod(step).gt(0)) value = value.plus(step)
  return showSpliceDecimal(floorToStep(value, step).toFixed(), priceDecimals)
}
