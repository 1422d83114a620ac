// The pair table of the market pages: its quote-coin tabs, the search and
// the order the user sorts it in.

import { pairName, type PairRecord } from './pairRows'
import { toDecimal } from '@/utils/util/decimal'

/** The quote coins of the listed pairs, in the order they first appear. */
export function quoteTabs(pairs: readonly PairRecord[]): string[] {
  const seen: string[] = []
  for (const p of pairs) {
    const quote = String(p.buySymbol ?? '')
    if (quote !== '' && !seen.includes(quote)) seen.push(quote)
  }
  return seen
}

/** The pairs listed in the table: shown ones of the quote coin whose name holds the search text. */
export function tableRows<T extends PairRecord>(
  pairs: readonly T[],
  quote: string,
  search: string,
): T[] {
  const wanted = search.trim().toLowerCase()
  return pairs.filter(
    (p) =>
      p.isShow !== false &&
      (quote === '' || String(p.buySymbol ?? '') === quote) &&
      (wanted === '' || pairName(p).toLowerCase().includes(wanted)),
  )
}

export type SortField = 'last' | 'change' | 'volume'
export type SortOrder = 'desc' | 'asc' | ''

/** The next order of a column header: descending, ascending, then as listed. */
export const nextOrder = (order: SortOrder): SortOrder =>
  order === '' ? 'desc' : order === 'desc' ? 'asc' : ''

/** The rows sorted by a field's value, exactly; values that are no number go last. */
export function sortRows<T extends PairRecord>(
  rows: readonly T[],
  field: SortField,
  order: SortOrder,
): readonly T[] {
  if (order === '') return rows
  const sign = order === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => {
    const x = toDecimal(a[field])
    const y = toDecimal(b[field])
    if (!x || !y) return x ? -1 : y ? 1 : 0
    return sign * (x.comparedTo(y) ?? 0)
  })
}
