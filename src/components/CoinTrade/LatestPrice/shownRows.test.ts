/*
 * Compares a lazily made side with shownRow run on each row, then checks by object identity which
 * rows a later side takes over from an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { fillerRow, type BookRow } from './bookRows'
import { shownRow, shownSide } from './shownRows'

const rows = (): BookRow[] => [
  ['101.5', '2.5', '2.5', 40],
  ['101', '1200', '1202.5', 100, true],
  fillerRow(),
]

describe('shownSide', () => {
  it('shows each row as shownRow does, with the flags of fillers and own orders', () => {
    const side = shownSide(rows(), true)
    expect(side.length).toBe(3)
    expect(side.flags).toBe('-mf')
    // The end of 9 is cut to the 3 rows there are.
    expect(side.slice(0, 9)).toEqual(rows().map((row) => shownRow(row, true)))
    expect(shownSide(rows(), false).flags).toBe('--f')
  })

  it('takes over the rows that did not change from the side before, and only those', () => {
    const before = shownSide(rows(), true)
    // Asking for the rows makes them here; unmade ones could not be taken over, and at() would
    // format them afresh.
    const first = before.slice(0, 3)
    const next = rows()
    next[1] = ['101', '1200', '1203', 100, true]
    const after = shownSide(next, true, before)
    expect(after.at(0)).toBe(first[0])
    expect(after.at(2)).toBe(first[2])
    expect(after.at(1)).not.toBe(first[1])
    expect(after.at(1).total).toBe(shownRow(next[1], true).total)
    // a side of the other marking takes nothing over
    expect(shownSide(rows(), false, before).at(0)).not.toBe(first[0])
  })
})
