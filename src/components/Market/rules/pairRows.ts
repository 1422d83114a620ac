// Pair records as the home and market pages show them: names, the route name
// of the pair's trading page, decimals from `digit`, live ticker fields
// copied from the stream (cut, never rounded) and the change text.

import { ALTS_ZONE, ETF_ZONE, tradeNameOfPair, tradePathOfPair } from '@/utils/pairAddress'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { toDecimal } from '@/utils/util/decimal'

/** A spot pair of the start-up list, or a row built from one. */
export type PairRecord = Record<string, unknown>

export { ALTS_ZONE, ETF_ZONE }

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The pair's price decimals: the part of `digit` before "#"; 2 without a `digit`. */
export function priceDecimals(pair: PairRecord): number {
  const part = text(pair.digit).split('#')[0]
  return part === '' || !/^\d+$/.test(part) ? 2 : Number(part)
}

/** The pair's amount decimals: the part of `digit` after "#"; 4 without one. */
export function amountDecimals(pair: PairRecord): number {
  const part = text(pair.digit).split('#')[1] ?? ''
  return part === '' || !/^\d+$/.test(part) ? 4 : Number(part)
}

/** "BTC/USDT". */
export const pairName = (pair: PairRecord): string =>
  `${text(pair.sellSymbol)}/${text(pair.buySymbol)}`

/** The `tradeName` of the pair's trading page, by the one address rule. */
export const tradeNameOf = (pair: PairRecord): string => tradeNameOfPair(pair)

/** The path of the pair's spot trading page. */
export const tradePath = (pair: PairRecord): string => tradePathOfPair(pair)

/** Not open for trading yet. */
export const notOpen = (pair: PairRecord): boolean => String(pair.isOpen) === '0'

export type TickerField = 'last' | 'change' | 'cny' | 'high' | 'low' | 'volume'

/** How each ticker field is cut for display in a pair's record. */
function cutField(field: TickerField, value: unknown, pair: PairRecord): unknown {
  switch (field) {
    case 'last':
    case 'high':
    case 'low':
      return showSpliceDecimal(value as string, priceDecimals(pair))
    case 'volume':
      return showSpliceDecimal(value as string, amountDecimals(pair))
    case 'change':
      return showSpliceDecimal(value as string, 2)
    default:
      return value
  }
}

const isRecord = (v: unknown): v is PairRecord => typeof v === 'object' && v !== null

/**
 * The rows with the fields of a ticker push copied into the rows of the same
 * `tradeId`. Rows the push does not name keep their values; an empty or
 * unreadable push gives back the very same list, so nothing redraws.
 */
export function applyTickers<T extends PairRecord>(
  rows: readonly T[],
  items: unknown,
  fields: readonly TickerField[],
): readonly T[] {
  if (!Array.isArray(items) || items.length === 0) return rows
  const byId = new Map<string, PairRecord>()
  for (const item of items) if (isRecord(item)) byId.set(text(item.tradeId), item)
  let changed = false
  const next = rows.map((row) => {
    const item = byId.get(text(row.tradeId))
    if (!item || text(row.tradeId) === '') return row
    changed = true
    const copy: PairRecord = { ...row }
    for (const field of fields) {
      if (item[field] !== undefined) copy[field] = cutField(field, item[field], row)
    }
    return copy as T
  })
  return changed ? next : rows
}

export type Tone = 'rise' | 'fall' | 'flat'

/** "+1.23%" for 0 and more, "-0.50%" below; "--" when the value is no number. */
export function changeText(change: unknown): string {
  const n = toDecimal(change)
  if (!n) return '--'
  return `${n.isNegative() ? '' : '+'}${text(change)}%`
}

export function changeTone(change: unknown): Tone {
  const n = toDecimal(change)
  if (!n || n.isZero()) return 'flat'
  return n.isNegative() ? 'fall' : 'rise'
}

/** The colour class of a tone; red for rising when the user chose so. */
export function toneClass(tone: Tone, isRedUpColor: boolean): string {
  if (tone === 'flat') return 'tone-flat'
  const green = tone === 'rise' ? !isRedUpColor : isRedUpColor
  return green ? 'tone-green' : 'tone-red'
}
