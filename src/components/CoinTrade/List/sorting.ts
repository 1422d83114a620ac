// The three sortable columns of the pair list. Each column cycles through the
// start-up order, highest first and lowest first; only one is in force.

import type BigNumber from 'bignumber.js'
import { notOpen, type SpotPair } from './pairNames'
import { toDecimal } from '@/utils/util/decimal'

export type SortField = 'sellSymbol' | 'last' | 'change'

/** 0 the start-up order, 1 highest first, 2 lowest first */
export type SortOrder = 0 | 1 | 2

export interface SortColumn {
  field: SortField
  order: SortOrder
}

export const SORT_FIELDS: readonly SortField[] = ['sellSymbol', 'last', 'change']

export function startColumns(): SortColumn[] {
  return SORT_FIELDS.map((field) => ({ field, order: 0 }))
}

/**
 * A click on a heading: the other columns go back to the start-up order and
 * the clicked one moves on. Gives the new columns and the column in force.
 */
export function clickColumn(
  columns: readonly SortColumn[],
  field: SortField,
): { columns: SortColumn[]; inForce: SortColumn } {
  const next = columns.map((c) =>
    c.field === field
      ? { field, order: ((c.order + 1) % 3) as SortOrder }
      : { ...c, order: 0 as SortOrder },
  )
  return { columns: next, inForce: next.find((c) => c.field === field)! }
}

const startOrder = (pair: SpotPair): number => Number(pair.sort) || 0

const numberOf = (value: unknown): BigNumber | null => toDecimal(value)

/**
 * The rank of a pair in the highest-first order of a column, as a compare
 * function: lower sorts first.
 */
function highestFirst(field: SortField): (a: SpotPair, b: SpotPair) => number {
  if (field === 'sellSymbol') {
    const code = (p: SpotPair) => String(p.sellSymbol ?? '').charCodeAt(0) || 0
    return (a, b) => code(b) - code(a)
  }
  // pairs not open yet and a change of "--" lead the change column
  const leads = (p: SpotPair) => field === 'change' && (notOpen(p) || p.change === '--')
  return (a, b) => {
    const la = leads(a)
    const lb = leads(b)
    if (la || lb) return la === lb ? 0 : la ? -1 : 1
    const na = numberOf(a[field])
    const nb = numberOf(b[field])
    if (na && nb) return nb.comparedTo(na) ?? 0
    // a value that is no number ranks below every number
    if (na) return -1
    if (nb) return 1
    return 0
  }
}

/**
 * The rows in the column's order; ties keep their current order. The
 * lowest-first order is the highest-first order turned round, so pairs that
 * lead the change column when highest first come last when lowest first.
 */
export function sortRows(rows: readonly SpotPair[], column: SortColumn): SpotPair[] {
  const list = [...rows]
  if (column.order === 0) return list.sort((a, b) => startOrder(a) - startOrder(b))
  const compare = highestFirst(column.field)
  return column.order === 1 ? list.sort(compare) : list.sort((a, b) => compare(b, a))
}
