/*
 * Checks how raw price and amount pairs become order-book rows with running totals and bar widths.
 * Most cases give plateSide a single side in display order; the others give plateRows a whole
 * snapshot, where the order of the asks and malformed input matter.
 */
import { describe, expect, it } from 'vitest'
import { plateRows, plateSide } from './plateRows'

describe('full book rows', () => {
  // Each bar is the running total over the side's full amount: 1/4, 2/4 and 4/4.
  it('bid amounts 1, 1 and 2 give totals 1, 2, 4 and bars 25, 50, 100', () => {
    const rows = plateSide(
      [
        ['3', '1'],
        ['2', '1'],
        ['1', '2'],
      ],
      2,
    )
    expect(rows.map((r) => [r.total, r.bar])).toEqual([
      ['1', 25],
      ['2', 50],
      ['4', 100],
    ])
  })

  // The longest decimals on the side set those of every total: with 2.25 present, even the first
  // total, 1.5, reads 1.50.
  it.each([
    ['amounts with trailing zeros', ['1.500', '2.500', '0.100'], ['1.500', '4.000', '4.100']],
    ['amounts of unlike decimals', ['1.5', '2.25', '3'], ['1.50', '3.75', '6.75']],
    ['whole amounts', ['1', '2'], ['1', '3']],
  ])('totals of %s keep the decimals the amounts show', (_n, amounts, totals) => {
    const rows = plateSide(
      amounts.map((a, i) => [String(10 - i), a]),
      2,
    )
    expect(rows.map((r) => r.total)).toEqual(totals)
  })

  it('cuts prices to the decimals without adding zeros', () => {
    const rows = plateSide(
      [
        ['1.23456', '1'],
        ['7', '1'],
      ],
      2,
    )
    expect(rows.map((r) => r.price)).toEqual(['1.23', '7'])
  })

  // 0.001 of 10 is 0.01 percent, which is lifted to 1. A side that sums to 0 has no share to
  // compute, so its bars are null.
  it('gives a share below 1 percent a bar of 1 and draws none when the side holds nothing', () => {
    expect(
      plateSide(
        [
          ['2', '0.001'],
          ['1', '9.999'],
        ],
        2,
      )[0].bar,
    ).toBe(1)
    expect(
      plateSide(
        [
          ['2', '0'],
          ['1', '0'],
        ],
        2,
      ).map((r) => r.bar),
    ).toEqual([null, null])
  })

  // The asks run from 300 down to 181, so the lowest, 181, must come out first, with none of the
  // 120 cut off.
  it('shows a snapshot deeper than the page book whole, asks from the lowest', () => {
    const asks = Array.from({ length: 120 }, (_, i) => [String(300 - i), '1'])
    const rows = plateRows({ bids: [], asks }, 2)
    expect(rows.asks).toHaveLength(120)
    expect(rows.asks[0].price).toBe('181')
    expect(rows.asks[119].price).toBe('300')
  })

  // 1.50 keeps its trailing zero, and a price of 0 still gives a row, marked as not priced.
  it('keeps the amounts as received and marks rows priced above 0', () => {
    const [row, zero] = plateSide(
      [
        ['5', '1.50'],
        ['0', '2'],
      ],
      2,
    )
    expect(row.amount).toBe('1.50')
    expect([row.priced, zero.priced]).toEqual([true, false])
  })

  // A side that is absent or not a list becomes an empty array instead of throwing.
  it.each([undefined, null, {}, { bids: 'x' }])('reads %j as two empty sides', (snapshot) => {
    expect(plateRows(snapshot as never, 2)).toEqual({ bids: [], asks: [] })
  })
})
