// Rules of the two token-launch pages: the wallet's filters (each applied to
// the full list on its own), the order statuses asked for and shown, an
// order's total and when the project list pages on.
import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface LaunchCoinRow {
  coinName?: unknown
  total?: unknown
  frozen?: unknown
  [field: string]: unknown
}

/** The rows whose coin contains the search text (any letter case). */
export const searchRows = (rows: readonly LaunchCoinRow[], search: string) =>
  rows.filter((r) =>
    String(r.coinName ?? '')
      .toLowerCase()
      .includes(search.toLowerCase()),
  )

const nonZero = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

/** With hide zero on, the rows with an available or frozen balance; the full list otherwise. */
export const hideZeroRows = (rows: readonly LaunchCoinRow[], on: boolean) =>
  on ? rows.filter((r) => nonZero(r.total) || nonZero(r.frozen)) : [...rows]

/** The statuses asked for by the filter: "2" in progress, "5" ended, empty all. */
export const statusesOf = (filter: string): string =>
  filter === '2' ? '1,2' : filter === '5' ? '3,4,5' : '1,2,3,4,5'

/** An order's status text key and whether it takes the highlight colour. */
export function orderStatus(status: unknown): { key: string; highlight: boolean } | undefined {
  const s = Number(status)
  if (s === 1 || s === 2) return { key: 'ieo_027', highlight: false }
  if (s === 5) return { key: 'ieo_063', highlight: true }
  if (s === 4) return { key: 'ieo_082', highlight: true }
  return undefined
}

/** Price × amount, cut (never rounded) and filled up to the paying coin's precision. */
export function orderTotal(price: unknown, amount: unknown, precision: number | string): string {
  const a = toDecimal(price)
  const b = toDecimal(amount)
  return a && b ? showSpliceDecimal(a.times(b).toFixed(), precision) : '--'
}

/** Whether the project list loads its next page: within 300 px of its end and more to load. */
export const nextProjectPage = (
  remaining: number,
  pageNum: number,
  total: number,
  pageSize = 10,
): boolean => remaining <= 300 && pageNum * pageSize < total
