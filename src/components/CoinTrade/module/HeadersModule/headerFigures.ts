// The pair header's rules: the 24-hour ticker channel of the selected pair,
// the merge of a pushed ticker into the selected-pair record with the pair's
// decimals, and how each figure is shown (colours, signs, compact volumes).

import { pairDigits, sideClasses } from '../../marketProfile'
import { bigDataNumFloatByMoreSet } from '@/utils/util/compactNumber'
import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export type PairRecord = Record<string, unknown>

/** The change basis as a channel suffix: nothing for the rolling 24 hours, else "." and the offset. */
export function benchmarkSuffix(rangeBenchmark: unknown): string {
  const basis =
    rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark)
  return basis === '' ? '' : `.${basis}`
}

/** The pair part of the ticker channel, letters as the record holds them. */
export const pairSub = (pair: PairRecord): string =>
  `${String(pair.sellSymbol ?? '')}_${String(pair.buySymbol ?? '')}`

export const pairTickerChannel = (sub: string, rangeBenchmark: unknown): string =>
  `market.v2.${sub}.24h.tickers${benchmarkSuffix(rangeBenchmark)}`

export const hasPair = (pair: PairRecord | undefined): boolean =>
  pair !== undefined && pair.tradeId !== undefined && pair.tradeId !== null && pair.tradeId !== ''

/** A number equals its text: 7 and "7" name the same pair. */
export const sameTradeId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The eight live fields the header writes. */
export const LIVE_FIELDS = [
  'last',
  'high',
  'low',
  'change',
  'cny',
  'volume',
  'amount',
  'netValue',
] as const

const decimals = (part: string): number => {
  const n = Number.parseInt(part, 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The live figures of a pushed ticker as the header writes them: prices cut
 * to the pair's price decimals and the traded amounts to its amount
 * decimals, filled with zeros ("--" for what is not a number); the change,
 * the fiat value and the net value as pushed. Undefined when the push is not
 * the pair's.
 */
export function mergedFigures(
  pair: PairRecord,
  push: PairRecord | undefined,
): PairRecord | undefined {
  if (!push || !sameTradeId(pair.tradeId, push.tradeId)) return undefined
  const digits = pairDigits(pair.digit)
  const p = decimals(digits.price)
  const a = decimals(digits.amount)
  const cut = (value: unknown, n: number) => showSpliceDecimal(value as string, n)
  return {
    last: cut(push.last, p),
    high: cut(push.high, p),
    low: cut(push.low, p),
    volume: cut(push.volume, a),
    amount: cut(push.amount, a),
    change: push.change,
    cny: push.cny,
    netValue: push.netValue,
  }
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The colour class of the last price: rise for a change of 0 or more (and no change), else fall. */
export function lastPriceClass(change: unknown, isRedUpColor: boolean): string {
  const { rise, fall } = sideClasses(isRedUpColor)
  if (!given(change)) return rise
  const n = toDecimal(change)
  return n && !n.isLessThan(0) ? rise : fall
}

/** The change as shown: "+" and the rise colour above 0, the fall colour below, muted otherwise. */
export function changeView(change: unknown, isRedUpColor: boolean): { text: string; cls: string } {
  const { rise, fall } = sideClasses(isRedUpColor)
  const text = `${String(change ?? '')}%`
  const n = given(change) ? toDecimal(change) : undefined
  if (n && n.isGreaterThan(0)) return { text: `+${text}`, cls: rise }
  if (n && n.isLessThan(0)) return { text, cls: fall }
  return { text, cls: 'color-wb' }
}

/** Volume and turnover: shortened with 2 decimals, grouped, zero-filled; the amount decimals below the first unit. */
export function compactAmount(value: unknown, digit: unknown): string {
  return bigDataNumFloatByMoreSet(value, 2, true, true, decimals(pairDigits(digit).amount))
}

/** The second half of a leveraged token's name: rise colour for "3L", fall colour otherwise. */
export function etfHalfClass(coinNameLast: unknown, isRedUpColor: boolean): string {
  const { rise, fall } = sideClasses(isRedUpColor)
  return coinNameLast === '3L' ? rise : fall
}

const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** The margin headers' leverage badge by the margin mode filter (1 all, 2 cross, 3 isolated). */
export function ratioBadge(pair: PairRecord, currentPattern: unknown): string {
  const pattern = Number(currentPattern ?? 1)
  const text = (ratio: unknown) => `${String(ratio ?? '')}X`
  if (pattern === 2) return text(pair.crossRatio)
  if (pattern === 3) return text(pair.isolatedRatio)
  if (truthy(pair.isolatedTradeable)) return text(pair.isolatedRatio)
  if (truthy(pair.crossTradeable)) return text(pair.crossRatio)
  return ''
}
