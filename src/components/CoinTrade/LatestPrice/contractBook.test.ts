/*
 * Checks the contract book's rows twice over: first the exact decimal path, against rows written
 * out by hand, then the integer path, against the exact one. The first cases pass no `product`, so
 * each side goes through `convert` and scaled decimals; passing one lets a side try integers
 * first. Rows are compared as shown text, with bids best first and asks best last.
 */
import { describe, expect, it } from 'vitest'
import { contractBook, contractSteps } from './contractBook'
import { unitAmount, unitProduct, type PaneUnit } from '../contractPaneUnits'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

const contracts = (amount: string) => amount
const options = (step: string, priceDecimals: number) => ({
  step,
  priceDecimals,
  convert: contracts,
  unitDecimals: 0,
})
/**
 * Drops the fillers that pad a side to its full length. A price that is no number is also written
 * "--", so such a row would be dropped here too.
 */
const real = (rows: readonly (readonly unknown[])[]) => rows.filter((r) => r[0] !== '--')

describe('the steps of a contract book', () => {
  it.each([
    [1, ['0.1', '1']],
    [0, ['1']],
    [4, ['0.0001', '0.001', '0.01']],
    [2, ['0.01', '0.1', '1']],
  ])('with %i price decimals', (digits, steps) => {
    // The list stops at a step of 1 even when that leaves fewer than three: 1 decimal gives 0.1
    // and 1, while 4 decimals end at 0.01.
    expect(contractSteps(digits).map((s) => s.name)).toEqual(steps)
  })
})

describe('the contract book rows', () => {
  // Rounding goes outward on both sides: at step 1 the same 100.5 shows as 100.0 for a bid and
  // 101.0 for an ask. At step 0.1 the bids 100.17 and 100.12 both become 100.10 and share one row.
  it.each([
    // step, decimals, bids, asks, shown bids, shown asks (best last)
    ['0.01', 4, [['100.1270', '1']], [['100.1210', '1']], ['100.1200'], ['100.1300']],
    [
      '0.1',
      2,
      [
        ['100.17', '2'],
        ['100.12', '3'],
      ],
      [['100.12', '1']],
      ['100.10'],
      ['100.20'],
    ],
    ['1', 1, [['100.5', '1']], [['100.5', '1']], ['100.0'], ['101.0']],
    ['0.1', 2, [], [['100.10', '1']], [], ['100.10']],
  ])('at step %s with %i decimals', (step, digits, bids, asks, shownBids, shownAsks) => {
    const rows = contractBook({ bids, asks }, options(step, digits))
    expect(real(rows.bids).map((r) => r[0])).toEqual(shownBids)
    expect(real(rows.asks).map((r) => r[0])).toEqual(shownAsks)
    // The length holds for an empty side too, as fillers take the place of missing rows.
    expect(rows.bids).toHaveLength(32)
    expect(rows.asks).toHaveLength(32)
  })

  it('merges equal prices into their sum and totals from the best price outward', () => {
    const rows = contractBook(
      {
        bids: [
          ['100.17', '2'],
          ['100.12', '3'],
          ['100.05', '5'],
        ],
        asks: [],
      },
      options('0.1', 2),
    )
    // 2 + 3 merge into 5 at 100.10, then the 5 at 100.00 brings the total to 10, so the bars are
    // 50 and 100.
    expect(real(rows.bids)).toEqual([
      ['100.10', '5', '5', 50],
      ['100.00', '5', '10', 100],
    ])
  })

  it('keeps the best 32 of 40 levels, the 32nd bar full; asks measured from the outermost', () => {
    const bids = Array.from({ length: 40 }, (_, i) => [String(200 - i), '1'])
    const asks = [
      ['101', '1'],
      ['102', '3'],
    ]
    const rows = contractBook({ bids, asks }, options('1', 0))
    // The bar's base is the total of the 32 shown rows, not of all 40 levels: the first row is 1
    // of 32, or 3.125 percent, cut to 3.
    expect(rows.bids[31]).toEqual(['169', '1', '32', 100])
    expect(rows.bids[0][3]).toBe(3)
    expect(real(rows.asks)).toEqual([
      ['102', '3', '4', 100],
      ['101', '1', '1', 25],
    ])
  })

  it('shows "--" for an amount that is no number and leaves it out of the sums', () => {
    const rows = contractBook(
      {
        bids: [
          ['10', 'x'],
          ['10', '2'],
          ['9', 'y'],
        ],
        asks: [],
      },
      options('1', 0),
    )
    // The first level at 10 leaves an empty sum, which the later 2 fills. At 9 nothing fills it,
    // so the amount stays "--" while the running total carries on at 2.
    expect(real(rows.bids)).toEqual([
      ['10', '2', '2', 100],
      ['9', '--', '2', 100],
    ])
  })

  it('converts each level at its own price before it merges', () => {
    // quote unit: 3 contracts of 0.01 at 60000.5 with 1 decimal is 1800.0
    const rows = contractBook(
      { bids: [['60000.5', '3']], asks: [] },
      {
        step: '0.1',
        priceDecimals: 1,
        unitDecimals: 1,
        convert: (n, p) => showSpliceDecimal(String(Number(n) * 0.01 * Number(p)), 1),
      },
    )
    expect(rows.bids[0]).toEqual(['60000.5', '1800.0', '1800.0', 100])
  })
})

describe('the contract book in integers', () => {
  // every level of every snapshot takes this way: it must write what the exact path writes
  const usdt = { quote: 'USDT', base: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }
  const fine = { quote: 'USDT', base: 'USDT', unitAmount: '10', marketPriceDigit: 4 }
  const coin = { quote: 'USD', base: 'BTC', unitAmount: '100', marketPriceDigit: 1 }
  const level = (price: string, count: string) => [price, count, '0']
  // `toFixed` hides the floating drift of the repeated step, so the prices look like a stream's
  // texts.
  const walk = (from: number, by: number, digits: number, counts: string[]) =>
    counts.map((count, i) => level((from + by * i).toFixed(digits), count))
  // Besides usual books, these hold figures the integer path must refuse: 99999999999999 contracts
  // at 64250.5 multiply past the safe integers, and "1e3" is no plain figure. One such level sends
  // its whole side to the exact path. "007" is still plain and reads as 7.
  const snapshots: Array<[string, { bids: unknown; asks: unknown }]> = [
    [
      'a usual book',
      {
        bids: walk(64250.5, -0.3, 1, ['3', '2999', '1', '40', '7', '12', '5', '1000']),
        asks: walk(64250.9, 0.4, 1, ['11', '1', '250', '3', '3', '8']),
      },
    ],
    ['levels beyond the 32 shown', { bids: walk(100, -1, 0, Array(40).fill('9')), asks: [] }],
    [
      'counts with decimals and zeros',
      { bids: walk(0.0012, -0.0001, 4, ['0', '12.5', '0.0001', '007']), asks: [] },
    ],
    [
      'a count past the safe integers once multiplied',
      { bids: [level('64250.5', '99999999999999'), level('64250.4', '1')], asks: [] },
    ],
    [
      'totals past the safe integers',
      { bids: walk(90000, -1, 0, Array(32).fill('900719925474')), asks: [] },
    ],
    ['a count that is no plain figure', { bids: [level('10', '1e3'), level('9', 'x')], asks: [] }],
    ['a price that is no plain figure', { bids: [level('1e2', '3'), level('abc', '1')], asks: [] }],
    ['no levels', { bids: [], asks: 'none' }],
  ]
  const units: Array<[string, PaneUnit, Record<string, unknown>]> = [
    ['contracts', { unit: 1, digit: 0 }, usdt],
    ['the quote unit', { unit: 2, digit: 1 }, usdt],
    ['the quote unit of four decimals', { unit: 2, digit: 4 }, fine],
    ['the index coin', { unit: 3, digit: 3 }, usdt],
    ['the index coin, coin-margined', { unit: 3, digit: 4 }, coin],
  ]

  it('writes every snapshot in every unit at every step as the exact path does', () => {
    // Differences are gathered rather than asserted one by one, so a failure names every
    // combination that differs among the 160.
    const differing: string[] = []
    for (const [name, snapshot] of snapshots)
      for (const [unitName, u, c] of units)
        for (const step of ['0.0001', '0.1', '1', '10']) {
          const o = {
            step,
            priceDecimals: Number(c.marketPriceDigit),
            unitDecimals: u.digit,
            convert: (amount: string, price: string) => unitAmount(amount, price, u, c),
          }
          const exact = contractBook(snapshot, o)
          // A side that the integers cannot take falls back silently, so equal rows alone do not
          // tell which path wrote them; the next test settles that.
          const fast = contractBook(snapshot, { ...o, product: unitProduct(u, c) })
          if (JSON.stringify(fast) !== JSON.stringify(exact))
            differing.push(`${name}, ${unitName}, step ${step}`)
        }
    expect(differing).toEqual([])
  })

  it('goes the integer way for plain figures', () => {
    const rows = contractBook(
      { bids: [level('60000.5', '3'), level('60000.4', '2')], asks: [] },
      {
        step: '1',
        priceDecimals: 1,
        unitDecimals: 1,
        // the exact path would write another figure
        convert: () => '1',
        product: { face: '0.01', byPrice: true },
      },
    )
    // 600005 × 3 × 1 is 1800015 at scale 3, cut to 1800.0; the second level, 1200.008, is cut to
    // 1200.0. Both bids fall to 60000.0 and add up to 3000.0, whereas `convert` would have made
    // the sum 2.
    expect(real(rows.bids)).toEqual([['60000.0', '3000.0', '3000.0', 100]])
  })
})
