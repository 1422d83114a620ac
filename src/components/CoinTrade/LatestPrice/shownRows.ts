// A book row as the list shows it: the figures formatted once per snapshot
// (amounts and totals of 1000 and more shortened with K, M, ...), whether a
// bar and an own-order dot go with it, and the row's text for assistive
// technology, which reads the rows the canvas draws. A side's rows are made
// when first asked for (the rows in view with each snapshot, the others when
// their texts follow), and a row equal to the one at its place in the
// snapshot before is taken over as it was.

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

/** A side's rows as shown, each made on first use. */
export interface ShownSide {
  readonly length: number
  /** one letter per row, for the parts of the list that change only with it: filler, own order, other */
  readonly flags: string
  at(index: number): ShownRow
  slice(from: number, to: number): ShownRow[]
}

const sameRow = (a: BookRow | undefined, b: BookRow): boolean =>
  a === b ||
  (a !== undefined &&
    a[0] === b[0] &&
    a[1] === b[1] &&
    a[2] === b[2] &&
    a[3] === b[3] &&
    a[4] === b[4])

const rowFlag = (row: BookRow, marks: boolean): string =>
  isFiller(row) ? 'f' : marks && row[4] === true ? 'm' : '-'

class LazySide implements ShownSide {
  readonly flags: string
  readonly made: Array<ShownRow | undefined>
  /** the side before, for rows that did not change: its rows and what of them was made */
  private readonly earlierRows: readonly BookRow[]
  private readonly earlierMade: ReadonlyArray<ShownRow | undefined>

  constructor(
    readonly rows: readonly BookRow[],
    private readonly marks: boolean,
    before: LazySide | undefined,
  ) {
    let flags = ''
    for (const row of rows) flags += rowFlag(row, marks)
    this.flags = flags
    this.made = new Array<ShownRow | undefined>(rows.length)
    // only the arrays are kept, never the side before itself: no chain of snapshots stays alive
    this.earlierRows = before && before.marks === marks ? before.rows : []
    this.earlierMade = before && before.marks === marks ? before.made : []
  }

  get length(): number {
    return this.rows.length
  }

  at(index: number): ShownRow {
    let shown = this.made[index]
    if (shown) return shown
    const row = this.rows[index]
    const earlier = this.earlierMade[index]
    shown = earlier && sameRow(this.earlierRows[index], row) ? earlier : shownRow(row, this.marks)
    this.made[index] = shown
    return shown
  }

  slice(from: number, to: number): ShownRow[] {
    const out: ShownRow[] = []
    for (let i = Math.max(0, from); i < Math.min(to, this.rows.length); i++) out.push(this.at(i))
    return out
  }
}

/** The rows of a side as shown, taking over the unchanged rows of `before`. */
export function shownSide(rows: readonly BookRow[], marks: boolean, before?: ShownSide): ShownSide {
  return new LazySide(rows, marks, before instanceof LazySide ? before : undefined)
}
