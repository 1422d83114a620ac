import { describe, expect, it } from 'vitest'
import { contractBook, contractSteps } from './contractBook'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

const contracts = (amount: string) => amount
const options = (step: string, priceDecimals: number) => ({
  step,
  priceDecimals,
  convert: contracts,
  unitDecimals: 0,
})
const real = (rows: readonly (readonly unknown[])[]) => rows.filter((r) => r[0] !== '--')

describe('the steps of a contract book', () => {
  it.each([
    [1, ['0.1', '1']],
    [0, ['1']],
    [4, ['0.0001', '0.001', '0.01']],
    [2, ['0.01', '0.1', '1']],
  ])('with %i price decimals', (digits, steps) => {
    expect(contractSteps(digits).map((s) => s.name)).toEqual(steps)
  })
})

describe('the contract book rows', () => {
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
