// The side panel's BTC/USDT figures: the pair picked from the cached pair
// list, and the ticker values written into that record as they arrive.
import { spliceDecimal } from '@/utils/util/numberDisplay'

export interface PairRecord {
  tradeId?: unknown
  sellSymbol?: unknown
  buySymbol?: unknown
  digit?: unknown
  last?: unknown
  change?: unknown
  [field: string]: unknown
}

/** The first BTC/USDT pair of the list (symbols compared in upper case). */
export function findBtcUsdt(list: readonly unknown[]): PairRecord | undefined {
  return list.find((p): p is PairRecord => {
    const r = p as PairRecord | null
    return (
      !!r &&
      String(r.sellSymbol ?? '').toUpperCase() === 'BTC' &&
      String(r.buySymbol ?? '').toUpperCase() === 'USDT'
    )
  })
}

/** The price decimals of a pair: the part of `digit` before "#". */
export const priceDigits = (digit: unknown): number =>
  Number(String(digit ?? '').split('#')[0]) || 0

/** Writes the ticker of the pair (if in the list) into its record: `last` and `change` cut. */
export function applyTicker(pair: PairRecord, tickers: unknown): void {
  if (!Array.isArray(tickers)) return
  for (const t of tickers as PairRecord[]) {
    if (!t || String(t.tradeId) !== String(pair.tradeId)) continue
    pair.last = spliceDecimal(String(t.last ?? ''), priceDigits(pair.digit))
    pair.change = spliceDecimal(String(t.change ?? ''), 2)
  }
}

/** The pair line and the price line of a slide, and whether the price rose. */
export function slideFigures(pair: PairRecord | undefined) {
  const change = String(pair?.change ?? '')
  const rising = change !== '' && Number(change) >= 0
  return {
    pair: `${String(pair?.sellSymbol ?? '')}/${String(pair?.buySymbol ?? '')}`,
    price: pair ? `${String(pair.last ?? '')} ${rising ? '+' : ''}${change}%` : '%',
    rising,
  }
}
