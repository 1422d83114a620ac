// Rules of the header search lists: the rows' zone and name parts, the
// favourite marks, live prices from both streams, the labels and the jump.
// Every function gives new rows and leaves the ones it was given alone.

import type { SearchItem } from '@/store'
import { ALTS_ZONE, ETF_ZONE, tradeNameFor, tradePathFor } from '@/utils/pairAddress'
import { Decimal, toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'

/** A row as the lists keep it. */
export type SearchRow = SearchItem & {
  baseCurrency?: unknown
  quoteCurrency?: unknown
  instType?: unknown
  contractType?: unknown
  liquidationDate?: unknown
  webLogo?: unknown
  last?: unknown
  change?: unknown
  isMarginTrade?: unknown
  marginRatio?: unknown
  tradeArea?: unknown
  digit?: unknown
  coinNameFirst?: string
  coinNameLast?: string
  selection?: boolean
}

// the zone of leveraged tokens, whose names read "BTC3L" and "BTC3S", and the ALTS zone
export { ALTS_ZONE, ETF_ZONE }

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A spot row: it has a pair id. */
export function isSpotRow(row: SearchRow): boolean {
  return hasValue(row.tradeId)
}

const text = (value: unknown): string => (hasValue(value) ? String(value) : '')
const sameCode = (a: unknown, b: unknown): boolean =>
  hasValue(a) && hasValue(b) && String(a).toLowerCase() === String(b).toLowerCase()

/** "UTC+08:00" style time zone of a benchmark ("8", "-5", "0"); undefined when none is set. */
export function benchmarkGranularity(benchmark: unknown): string | undefined {
  if (!hasValue(benchmark) || String(benchmark).trim() === '') return undefined
  const hours = Number(benchmark)
  if (!Number.isFinite(hours)) return undefined
  const sign = hours < 0 ? '-' : '+'
  return `UTC${sign}${String(Math.abs(Math.trunc(hours))).padStart(2, '0')}:00`
}

/** "BTC3L" gives "BTC" and "3L": the text before the first "3", and "3" with what follows up to a second "3". */
export function splitEtfName(base: string): { first: string; last: string } {
  const at = base.indexOf('3')
  if (at === -1) return { first: base, last: '' }
  const rest = base.slice(at + 1)
  const next = rest.indexOf('3')
  return { first: base.slice(0, at), last: `3${next === -1 ? rest : rest.slice(0, next)}` }
}

/** Hot rows with the zone and decimals of their spot pair, and the name parts in the ETF zone. */
export function withPairData(rows: readonly SearchRow[], pairs: readonly unknown[]): SearchRow[] {
  const byId = new Map<string, Record<string, unknown>>()
  for (const pair of pairs) {
    if (typeof pair === 'object' && pair !== null) {
      const p = pair as Record<string, unknown>
      if (hasValue(p.tradeId)) byId.set(String(p.tradeId), p)
    }
  }
  return rows.map((row) => {
    if (!isSpotRow(row)) return row
    const pair = byId.get(String(row.tradeId))
    if (!pair) return row
    const out: SearchRow = { ...row, tradeArea: pair.tradeArea, digit: pair.digit }
    if (Number(pair.tradeArea) === ETF_ZONE) {
      const { first, last } = splitEtfName(text(row.baseCurrency))
      out.coinNameFirst = first
      out.coinNameLast = last
    }
    return out
  })
}

/** Spot rows marked by whether the favourite ids hold their pair id. */
export function markSpotFavorites(
  rows: readonly SearchRow[],
  ids: readonly unknown[],
): SearchRow[] {
  if (rows.length === 0) return rows.slice()
  const held = new Set(ids.filter(hasValue).map(String))
  return rows.map((row) =>
    isSpotRow(row) ? { ...row, selection: held.has(String(row.tradeId)) } : row,
  )
}

/** Contract rows marked by whether a favourite record has their code, in any case. */
export function markContractFavorites(
  rows: readonly SearchRow[],
  favorites: readonly unknown[],
): SearchRow[] {
  if (rows.length === 0) return rows.slice()
  const codes = favorites
    .map((f) =>
      typeof f === 'object' && f !== null ? (f as Record<string, unknown>).contractCode : undefined,
    )
    .filter(hasValue)
  return rows.map((row) =>
    hasValue(row.contractCode) && !isSpotRow(row)
      ? { ...row, selection: codes.some((code) => sameCode(code, row.contractCode)) }
      : row,
  )
}

type Ticker = Record<string, unknown>

function tickers(pushed: unknown): Ticker[] {
  return Array.isArray(pushed)
    ? pushed.filter((t): t is Ticker => typeof t === 'object' && t !== null)
    : []
}

/** Contract rows with the pushed last prices and changes; undefined when the push is empty. */
export function mergeContractTickers(
  rows: readonly SearchRow[],
  pushed: unknown,
): SearchRow[] | undefined {
  const list = tickers(pushed)
  if (list.length === 0) return undefined
  return rows.map((row) => {
    if (!hasValue(row.contractCode)) return row
    let out = row
    for (const t of list) {
      if (sameCode(t.contractCode, row.contractCode)) {
        out = { ...out, last: t.last, change: showSpliceDecimal(t.changepercentage as string, 2) }
      }
    }
    return out
  })
}

/** Price decimals of a pair's `digit` ("2#5" gives 2); 2 without one. */
export function priceDecimals(digit: unknown): number {
  if (!hasValue(digit)) return 2
  const n = Number(String(digit).split('#')[0])
  return Number.isInteger(n) && n >= 0 ? n : 2
}

/** Spot rows with the pushed last prices and changes; undefined when the push is empty. */
export function mergeSpotTickers(
  rows: readonly SearchRow[],
  pushed: unknown,
): SearchRow[] | undefined {
  const list = tickers(pushed)
  if (list.length === 0) return undefined
  return rows.map((row) => {
    if (!isSpotRow(row)) return row
    let out = row
    for (const t of list) {
      if (hasValue(t.tradeId) && String(t.tradeId) === String(row.tradeId)) {
        out = {
          ...out,
          last: spliceDecimal(t.last as string, priceDecimals(row.digit)),
          change: spliceDecimal(t.change as string, 2),
        }
      }
    }
    return out
  })
}

/** The trading page of a row. */
export function exchangePath(row: SearchRow): string {
  if (isSpotRow(row)) {
    return tradePathFor(tradeNameFor(row.baseCurrency, row.quoteCurrency, row.tradeArea))
  }
  return `/contract/exchange/${text(row.contractCode).toLowerCase()}`
}

const DELIVERY_KEYS: Readonly<Record<string, string>> = {
  week: 'contract_375',
  nextWeek: 'contract_376',
  quarter: 'contract_377',
  nextQuarter: 'contract_378',
}

/** The contract label of a row: a text key, and on delivery contracts the delivery time. */
export function contractLabel(row: SearchRow): { key: string; date?: unknown } | undefined {
  const kind = Number(row.instType)
  if (kind === 4) return { key: 'contractExchange_016' }
  if (kind !== 5) return undefined
  const type = text(row.contractType)
  const key = Object.hasOwn(DELIVERY_KEYS, type) ? DELIVERY_KEYS[type] : undefined
  return key ? { key, date: row.liquidationDate } : undefined
}

/** The change as shown: "+" before zero and more; whether it counts as rising. */
export function changeDisplay(change: unknown): { text: string; rising: boolean } {
  const value = toDecimal(change)
  if (value === null) return { text: '--', rising: true }
  const rising = value.gte(new Decimal(0))
  const shown = text(change).replace(/^\+/, '')
  return { text: `${rising ? '+' : ''}${shown}%`, rising }
}

/** The pair or contract name as shown: base and quote joined by "/". */
export function pairName(row: SearchRow): string {
  return `${text(row.baseCurrency)}/${text(row.quoteCurrency)}`
}
