// Texts and order of the contract pair list's rows.

import type { ContractRow } from './contractZones'
import { Decimal, toDecimal } from '@/utils/util/decimal'

export type SortKey = 'name' | 'price' | 'change'

/** A change in per cent: "+1.20%" rising, "-0.35%" falling, "--" when it is no number. */
export function changeText(change: unknown): string {
  const d = toDecimal(change)
  if (!d) return '--'
  const cut = d.decimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)
  return `${d.gte(0) ? '+' : ''}${cut}%`
}

const numberOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : -Infinity
}

/** The rows in the chosen order; no key keeps the server's order. */
export function sortRows(
  rows: readonly ContractRow[],
  by: SortKey | '',
  up: boolean,
): ContractRow[] {
  if (!by) return rows as ContractRow[]
  const sign = up ? 1 : -1
  const value = (r: ContractRow) =>
    by === 'price' ? numberOf(r.price) : by === 'change' ? numberOf(r.fluctuation) : 0
  return [...rows].sort((a, b) =>
    by === 'name' ? sign * a.code.localeCompare(b.code) : sign * (value(a) - value(b)),
  )
}
