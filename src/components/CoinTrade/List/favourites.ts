// The favourites zone's rows, the star marks of the other zones, and the live
// ticker figures the list writes on the cached pairs.

import { priceDecimals, searchText, type SpotPair } from './pairNames'
import { spliceDecimal } from '@/utils/util/numberDisplay'

/** Positions of the ids in the favourites list; an id listed twice keeps its first place. */
function positions(ids: readonly unknown[]): Map<string, number> {
  const at = new Map<string, number>()
  ids.forEach((id, index) => {
    const key = String(id)
    if (!at.has(key)) at.set(key, index)
  })
  return at
}

/**
 * The cached pairs among the favourites whose search text contains `search`,
 * in the order of the favourites list (written as `timeSort`). Zones, chips
 * and `isShow` do not apply; ids without a cached pair are skipped.
 */
export function favouriteRows(
  pairs: readonly SpotPair[],
  ids: readonly unknown[],
  search: string,
): SpotPair[] {
  const at = positions(ids)
  const wanted = search.toLowerCase()
  const rows = pairs.filter((p) => at.has(String(p.tradeId)) && searchText(p).includes(wanted))
  for (const row of rows) row.timeSort = at.get(String(row.tradeId))
  return rows.sort((a, b) => Number(a.timeSort) - Number(b.timeSort))
}

/** Sets every cached pair's star to whether it is among the favourites. */
export function markStars(pairs: readonly SpotPair[], ids: readonly unknown[]): void {
  const at = positions(ids)
  for (const pair of pairs) {
    const starred = at.has(String(pair.tradeId))
    if (pair.selection !== starred) pair.selection = starred
  }
}

export interface TickerItem {
  tradeId?: unknown
  last?: unknown
  change?: unknown
  cny?: unknown
  [field: string]: unknown
}

const cutText = (value: unknown, decimals: number | string): string =>
  spliceDecimal(value as string, decimals)

/**
 * Writes each pushed ticker on the cached pair with its `tradeId`: last and
 * the fiat value cut to the pair's price decimals, the change to 2; pairs the
 * push leaves out keep their figures.
 */
export function applyTickers(pairs: readonly SpotPair[], items: unknown): void {
  if (!Array.isArray(items) || items.length === 0) return
  const byId = new Map<string, SpotPair>()
  for (const pair of pairs) byId.set(String(pair.tradeId), pair)
  for (const item of items as TickerItem[]) {
    const pair = item ? byId.get(String(item.tradeId)) : undefined
    if (!pair) continue
    const digits = priceDecimals(pair)
    const last = cutText(item.last, digits)
    const change = cutText(item.change, 2)
    const cny = cutText(item.cny, digits)
    if (pair.last !== last) pair.last = last
    if (pair.change !== change) pair.change = change
    if (pair.cny !== cny) pair.cny = cny
  }
}
