// The header data bar's rules: how a ticker and a funding frame of the
// current contract write its live figures, the time zone of the ticker
// subscription, and the delivery countdown's text.

import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { toDecimal } from '@/utils/util/decimal'

type Rec = Record<string, unknown>

const upper = (v: unknown): string => String(v ?? '').toUpperCase()

/** The change in per cent cut to 2 decimals; "--" when it is no number. */
export function fluctuationOf(change: unknown): string {
  return toDecimal(change) ? showSpliceDecimal(String(change), 2) : '--'
}

/**
 * The current contract with the figures of a ticker laid over it, as a new
 * record; null when the ticker names no contract or another one.
 */
export function mergeTicker(current: Rec, ticker: Rec | undefined): Rec | null {
  const code = ticker?.contractCode
  if (!ticker || !code || upper(code) !== upper(current.code)) return null
  const size = String(ticker.size24 ?? '')
  return {
    ...current,
    high: ticker.high,
    low: ticker.low,
    amount24: ticker.amount24,
    size24: toDecimal(size) ? size.split('.')[0] : size,
    price: ticker.last,
    fluctuation: fluctuationOf(ticker.changepercentage),
    lastCny: ticker.lastcny,
  }
}

/** A price cut to the contract's price decimals and filled with zeros. */
const priceOf = (v: unknown, digits: unknown): unknown =>
  toDecimal(v) ? showSpliceDecimal(String(v), Number(digits) || 0) : v

/**
 * The current contract with its funding record of the list laid over it, as
 * a new record; null when the list holds none for it. A negative time to
 * the next funding keeps the one before.
 */
export function mergeFunding(current: Rec, list: readonly unknown[] | undefined): Rec | null {
  let merged: Rec | null = null
  for (const item of list ?? []) {
    const f = item as Rec
    if (!f || upper(f.contractcode) !== upper(current.code)) continue
    const base: Rec = merged ?? current
    const next = Number(f.nextliquidationinterval)
    merged = {
      ...base,
      markPrice: priceOf(f.markprice, base.marketPriceDigit),
      indexPrice: priceOf(f.indexprice, base.marketPriceDigit),
      fund: f.feerate,
      nextLiquidationInterval: next >= 0 ? f.nextliquidationinterval : base.nextLiquidationInterval,
      totalPosition: f.totalposition,
      preDeliveryPrice: f.predeliveryprice,
    }
  }
  return merged
}

/** The time zone of the ticker subscription: "UTC+08:00" for "8"; none for an empty benchmark. */
export function granularityOf(rangeBenchmark: unknown): string | undefined {
  if (rangeBenchmark === undefined || rangeBenchmark === null || rangeBenchmark === '')
    return undefined
  const hours = Number(rangeBenchmark)
  if (!Number.isFinite(hours)) return undefined
  const sign = hours >= 0 ? '+' : '-'
  return `UTC${sign}${String(Math.abs(Math.trunc(hours))).padStart(2, '0')}:00`
}

export interface DeliveryText {
  /** the remaining time; empty once delivered */
  text: string
  /** the estimated delivery price shows beside it */
  showEstimate: boolean
  delivered: boolean
}

const two = (n: number): string => String(n).padStart(2, '0')

/** The delivery countdown for `restMs` left: days, else hours, else "00:mm:ss" with the estimate. */
export function deliveryText(restMs: number, units: { day: string; hour: string }): DeliveryText {
  if (!(restMs > 0)) return { text: '', showEstimate: false, delivered: true }
  const s = Math.floor(restMs / 1000)
  const days = Math.floor(s / 86_400)
  const hours = Math.floor((s % 86_400) / 3_600)
  if (days > 0) return { text: `${days}${units.day}`, showEstimate: false, delivered: false }
  if (hours > 0) return { text: `${hours}${units.hour}`, showEstimate: false, delivered: false }
  const minutes = Math.floor((s % 3_600) / 60)
  return { text: `00:${two(minutes)}:${two(s % 60)}`, showEstimate: true, delivered: false }
}
