// The result list of the header search: matching spot pairs from the pair
// list, matching contracts, and the name split around the matched text.

import { ETF_ZONE, hasValue, isSpotRow, splitEtfName, type SearchRow } from './searchRules'

export const RESULT_LIMIT = 20

const text = (v: unknown): string => (hasValue(v) ? String(v) : '')

/** A pair of the spot pair list as a search row. */
export function pairRow(pair: Record<string, unknown>): SearchRow {
  const row: SearchRow = {
    tradeId: pair.tradeId,
    baseCurrency: pair.sellSymbol,
    quoteCurrency: pair.buySymbol,
    webLogo: pair.imageUrl,
    tradeArea: pair.tradeArea,
    digit: pair.digit,
  }
  if (Number(pair.tradeArea) === ETF_ZONE) {
    const { first, last } = splitEtfName(text(pair.sellSymbol))
    row.coinNameFirst = first
    row.coinNameLast = last
  }
  return row
}

/** Whether the row's name holds the search text, in any case. */
export function matches(row: SearchRow, query: string): boolean {
  const q = query.trim().toLowerCase()
  if (q === '') return false
  const name = `${text(row.baseCurrency)}/${text(row.quoteCurrency)}`.toLowerCase()
  return name.includes(q) || text(row.contractCode).toLowerCase().includes(q)
}

const records = (list: readonly unknown[]): Record<string, unknown>[] =>
  list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)

/** Matching spot pairs: pairs that are shown, base-name matches first. */
export function spotResults(query: string, pairs: readonly unknown[]): SearchRow[] {
  const q = query.trim().toLowerCase()
  const rows = records(pairs)
    .filter((p) => p.isShow !== false)
    .map(pairRow)
    .filter((r) => matches(r, query))
  const starts = (r: SearchRow) => (text(r.baseCurrency).toLowerCase().startsWith(q) ? 0 : 1)
  return rows.sort((a, b) => starts(a) - starts(b)).slice(0, RESULT_LIMIT)
}

/** Matching contracts, from the contract rows the search knows (each code once). */
export function contractResults(query: string, contracts: readonly unknown[]): SearchRow[] {
  const seen = new Set<string>()
  const out: SearchRow[] = []
  for (const row of records(contracts) as SearchRow[]) {
    if (isSpotRow(row) || !hasValue(row.contractCode) || !matches(row, query)) continue
    const code = text(row.contractCode).toLowerCase()
    if (seen.has(code)) continue
    seen.add(code)
    out.push(row)
  }
  return out.slice(0, RESULT_LIMIT)
}

/** The name in three parts around the first match: before, matched, after. */
export function highlightParts(name: string, query: string): [string, string, string] {
  const q = query.trim()
  const at = q ? name.toLowerCase().indexOf(q.toLowerCase()) : -1
  if (at === -1) return [name, '', '']
  return [name.slice(0, at), name.slice(at, at + q.length), name.slice(at + q.length)]
}
