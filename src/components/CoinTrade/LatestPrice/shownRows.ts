// A book row as the list shows it: the figures formatted once per snapshot
// (amounts and totals of 1000 and more shortened with K, M, ...), whether a
// bar and an own-order dot go with it, and the row's text for assistive
// technology, which reads the rows the canvas draws.

import { isFiller, type BookRow } from './bookRows'
import { numberFormatter } from '@/utils/filters'
import { isAboveZero } from '@/utils/util/decimal'

export interface ShownRow {
  price: string
  amount: string
  total: string
  /** bar width in percent; null: no bar */
  bar: number | null
  mine: boolean
  filler: boolean
}

/** Plain figures below 1000 show as they stand; only the others go through the filter. */
const SMALL = /^\d{1,3}(?:\.\d+)?$/
const short = (value: string): string =>
  SMALL.test(value) ? value : String(numberFormatter(value))

export function shownRow(row: BookRow, marks: boolean): ShownRow {
  const filler = isFiller(row)
  const priced = !filler && isAboveZero(row[0])
  return {
    price: row[0],
    amount: filler ? row[1] : short(row[1]),
    total: filler ? row[2] : short(row[2]),
    bar: priced && row[3] !== undefined ? row[3] : null,
    mine: marks && row[4] === true,
    filler,
  }
}

/** What a row reads as: its price, amount and running total. */
export const rowLabel = (row: ShownRow): string => `${row.price} ${row.amount} ${row.total}`

/** One letter per row, for the parts of the list that change only with it: filler, own order, other. */
export const rowFlags = (rows: readonly ShownRow[]): string =>
  rows.map((row) => (row.filler ? 'f' : row.mine ? 'm' : '-')).join('')
