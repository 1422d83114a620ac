/*
 * Feeds small snapshots to `buildBook` and compares the rows that come back: merged prices, cut
 * amounts, running totals, bars, own-order marks and fillers. Snapshots list bids best first and
 * asks best last, and the rows keep that order. The second group also builds random books twice,
 * once with plain amounts that integers can hold and once in a form that forces decimal
 * arithmetic, and expects equal rows from both.
 */
import { describe, expect, it } from 'vitest'
import { BOOK_ROWS, buildBook, fillerRow, type BookRow } from './bookRows'

/**
 * Tests spread these and override `step` where they need merging; at 0.01 two-decimal prices stay
 * as they are.
 */
const opts = { step: '0.01', priceDecimals: 2, amountDecimals: 2 }
/**
 * Goes by the price alone, so a merged row whose price was no number would be dropped together
 * with the fillers.
 */
const real = (rows: BookRow[]) => rows.filter((r) => r[0] !== '--')

describe('merging the book to a price step', () => {
  it('joins bids of one rounded price, adds their amounts and carries the own-order mark', () => {
    const book = buildBook(
      {
        bids: [
          ['100.18', '2'],
          ['100.12', '1'],
        ],
        asks: [],
      },
      { ...opts, step: '0.1', orders: [{ direction: 0, entrustPrice: '100.120' }] },
    )
    // Both bids round down to 100.10 and together are the whole side, hence 100. The order's
    // 100.120 marks the row because prices are compared as plain decimals, where it equals 100.12.
    expect(book.bids[0]).toEqual(['100.10', '3.00', '3.00', 100, true])
    expect(book.bids.slice(1)).toEqual(Array.from({ length: 31 }, fillerRow))
  })

  // a side out of price order, or with a price that is no number, is merged by price all the same
  it.each([
    [
      'out of order',
      [
        ['100.18', '2'],
        ['99.52', '1'],
        ['100.12', '1'],
        ['99.55', '4'],
      ],
      [
        ['100.10', '3.00', '3.00'],
        ['99.50', '5.00', '8.00'],
      ],
    ],
    [
      'turning back after two steps down',
      [
        ['100.38', '1'],
        ['100.21', '1'],
        ['100.05', '1'],
        ['100.24', '1'],
      ],
      [
        ['100.30', '1.00', '1.00'],
        ['100.20', '2.00', '3.00'],
        ['100.00', '1.00', '4.00'],
      ],
    ],
    [
      'no number in between',
      [
        ['100.18', '2'],
        ['x', '1'],
        ['100.12', '1'],
      ],
      [
        ['100.10', '3.00', '3.00'],
        ['--', '1.00', '4.00'],
      ],
    ],
  ])('joins each rounded price once in a side listed %s', (_name, bids, rows) => {
    const book = buildBook({ bids, asks: [] }, { ...opts, step: '0.1' })
    // One row more than expected is taken, so a price listed twice would show up where the filler
    // must be. In the second case 100.24 turns upward after 100.00 and still has to join the
    // earlier 100.20 row.
    expect(book.bids.slice(0, rows.length + 1).map((row) => row.slice(0, 3))).toEqual([
      ...rows,
      fillerRow(),
    ])
  })

  it('marks by the unrounded price and by side: buy orders mark bids, others asks', () => {
    const book = buildBook(
      {
        bids: [
          ['101', '1'],
          ['100', '1'],
        ],
        asks: [
          ['103', '1'],
          ['102', '1'],
        ],
      },
      {
        ...opts,
        orders: [
          { direction: 0, entrustPrice: '100' },
          { direction: 1, entrustPrice: '103.00' },
          { direction: 1, entrustPrice: '101' },
        ],
      },
    )
    // The sell order at 101 leaves the bid at 101 unmarked, since bids are looked up among buy
    // orders only.
    expect(real(book.bids).map((r) => r[4])).toEqual([undefined, true])
    expect(real(book.asks).map((r) => r[4])).toEqual([true, undefined])
  })

  it('keeps the asks highest first with the best ask last, fillers above them', () => {
    const book = buildBook(
      {
        bids: [],
        asks: [
          ['102.5', '1'],
          ['101.25', '2'],
          ['101.21', '3'],
        ],
      },
      { ...opts, step: '0.1' },
    )
    expect(book.asks.slice(0, 30)).toEqual(Array.from({ length: 30 }, fillerRow))
    // best ask first for the totals: 101.21 and 101.25 both go up to 101.30
    expect(book.asks.slice(30)).toEqual([
      ['102.50', '1.00', '6.00', 100],
      ['101.30', '5.00', '5.00', 83],
    ])
    expect(book.bids).toEqual(Array.from({ length: BOOK_ROWS }, fillerRow))
  })

  it('cuts amounts and totals to the amount decimals without rounding', () => {
    const book = buildBook(
      {
        bids: [
          ['10', '0.129'],
          ['9', '0.129'],
        ],
        asks: [],
      },
      opts,
    )
    // The second total is 0.258 cut to 0.25, not the sum of the two shown amounts. Bars set the
    // cut total against the uncut side total: 0.25 / 0.258 is 96.9 percent, so the last bar is 96,
    // not 100.
    expect(real(book.bids)).toEqual([
      ['10.00', '0.12', '0.12', 46],
      ['9.00', '0.12', '0.25', 96],
    ])
  })

  it('shows the best 32 rows, each bar a share of the whole side', () => {
    const bids = Array.from({ length: 40 }, (_, i) => [String(200 - i), '1'])
    const book = buildBook({ bids, asks: [] }, opts)
    expect(book.bids).toHaveLength(32)
    // The last shown price is 200 - 31, and its bar is 32 / 40: the eight levels beyond the shown
    // rows still count in the side's total.
    expect(book.bids[31]).toEqual(['169.00', '1.00', '32.00', 80])
  })

  it('gives a level below 1 percent of its side a bar of 1', () => {
    const book = buildBook(
      {
        bids: [
          ['10', '0.3'],
          ['9', '99.7'],
        ],
        asks: [],
      },
      opts,
    )
    expect(book.bids[0][3]).toBe(1)
  })

  it.each([
    ['both sides hold two rows: the ask equal to the best bid goes', 2, 2, false],
    ['the bids hold one row: it stays', 1, 2, true],
    ['the asks hold one row: it stays', 2, 1, true],
  ])('%s', (_name, bidCount, askCount, stays) => {
    const bids = [
      ['100.5', '1'],
      ['99', '1'],
    ].slice(0, bidCount)
    // Cuts from the front, because the best ask is last: a single ask left is the 100, which meets
    // the bid of 100.5 rounded down at step 1.
    const asks = [
      ['102', '1'],
      ['100', '1'],
    ].slice(2 - askCount)
    const book = buildBook({ bids, asks }, { ...opts, step: '1' })
    expect(book.bids[0][0]).toBe('100.00')
    expect(real(book.asks).some((r) => r[0] === '100.00')).toBe(stays)
    expect(real(book.asks)).toHaveLength(stays ? askCount : askCount - 1)
  })

  it('never changes the snapshot it is given', () => {
    const snapshot = Object.freeze({
      bids: Object.freeze([Object.freeze(['100.18', '2'])]),
      asks: Object.freeze([Object.freeze(['101.18', '2'])]),
    })
    // Modules run in strict mode, so a write to a frozen list or level would throw; the asks can
    // be reversed only on a copy.
    expect(() => buildBook(snapshot, { ...opts, step: '0.1' })).not.toThrow()
    expect(snapshot.asks[0]).toEqual(['101.18', '2'])
  })

  it('regroups from the snapshot as received when the step gets finer again', () => {
    const snapshot = {
      bids: [
        ['100.18', '2'],
        ['100.12', '1'],
      ],
      asks: [],
    }
    expect(real(buildBook(snapshot, { ...opts, step: '1' }).bids)).toHaveLength(1)
    expect(real(buildBook(snapshot, opts).bids).map((r) => r[0])).toEqual(['100.18', '100.12'])
  })
})

describe('adding up in integers where the amounts allow', () => {
  let seed = 7
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
  const amount = () => (random() * 50).toFixed(Math.floor(random() * 9))
  const level = (price: number) => [price.toFixed(2), amount()]

  it('gives the rows decimal arithmetic gives, over many books and steps', () => {
    for (let n = 0; n < 15; n++) {
      // The random factor multiplies the index, so neighbouring prices can swap order and the
      // merge by map is exercised as well as the one by neighbours.
      const bids = Array.from({ length: 50 }, (_, i) => level(1000 - i * (0.3 + random())))
      const asks = Array.from({ length: 50 }, (_, i) =>
        level(1001 + i * (0.3 + random())),
      ).reverse()
      // the same amounts in exponent form can only be read by decimal arithmetic
      const asDecimal = (side: string[][]) => side.map(([p, a]) => [p, `${a}e0`])
      for (const step of ['0.01', '0.1', '1', '10']) {
        const options = { step, priceDecimals: 2, amountDecimals: 3 }
        expect(buildBook({ bids, asks }, options)).toEqual(
          buildBook({ bids: asDecimal(bids), asks: asDecimal(asks) }, options),
        )
      }
    }
  })

  it('takes each bar’s whole percent exactly', () => {
    const book = buildBook(
      {
        bids: [
          ['10', '29'],
          ['9', '71'],
        ],
        asks: [],
      },
      opts,
    )
    // In floating point 29 / 100 * 100 falls just under 29 and would cut to 28.
    expect(book.bids.slice(0, 2).map((row) => row[3])).toEqual([29, 100])
  })
})
