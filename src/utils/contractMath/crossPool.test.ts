import { describe, expect, it } from 'vitest'
import { crossPoolLiquidationPrice, type PoolRow } from './crossPool'

const tiers = [
  { gear: 1, minOpenAmount: 0, maxOpenAmount: 100000, maintainRate: '0.005' },
  { gear: 2, minOpenAmount: 100000, maxOpenAmount: 300000, maintainRate: '0.01' },
]
const btc = {
  contractCode: 'BTCUSDT',
  base: 'USDT',
  unitAmount: '0.001',
  feeRate: '0.0005',
  marketPriceDigit: 1,
  markPrice: '59200',
}
// two-way cross: long 192 @ 64053.8 and short 5 @ 63199.9, at 20×, the wallet 1530, mark 59200
const long: PoolRow = {
  ...btc,
  side: 'long',
  amount: '192',
  price: '64053.8',
  openMargin: '614.91648',
  unRealizedSurplus: '-931.9296',
}
const short: PoolRow = {
  ...btc,
  side: 'short',
  amount: '5',
  price: '63199.9',
  openMargin: '15.79997500',
  unRealizedSurplus: '19.9995',
}
// the wallet less both margins
const free = '899.283545'
// 100 at 60000, margin 300, a step of the price gaining 10
const dueLong: PoolRow = {
  ...btc,
  side: 'long',
  amount: '100',
  price: '60000',
  markPrice: '60100',
  openMargin: '300',
  unRealizedSurplus: '10',
}
const dueShort: PoolRow = { ...dueLong, side: 'short', markPrice: '59900' }

describe('the cross pool’s liquidation prices', () => {
  it.each<[string, PoolRow, PoolRow[], string, string]>([
    // 1530 + 0.192 (P − 64053.8) − 0.005 (P − 63199.9) = 0.0055 × 0.197 P
    ['the long, carried by the short’s gain', long, [long, short], free, '56220.5'],
    ['the short gains as the price falls: no price', short, [long, short], free, '--'],
    // alone: 1530 + 0.192 (P − 64053.8) = 0.0055 × 0.192 P, P = 10768.3296 ÷ 0.190944
    ['the long alone', long, [long], '915.08352', '56395.2'],
    // a cross ETH short elsewhere, losing 50 at 3050 and keeping 0.0055 × 30.5:
    // P = (12298.3296 − 315.9995 − 1530 + 66.775) ÷ 0.1859165
    [
      'another contract’s loss counts at its price',
      long,
      [
        long,
        short,
        {
          contractCode: 'ETHUSDT',
          base: 'USDT',
          side: 'short',
          amount: '100',
          unitAmount: '0.01',
          feeRate: '0.0005',
          markPrice: '3050',
          openMargin: '15',
          unRealizedSurplus: '-50',
        },
      ],
      '884.283545',
      '56579.7',
    ],
    ['a figure missing', long, [{ ...long, unRealizedSurplus: '' }], free, '--'],
    // a pool already due, the wallet 10 below the margin of 300: equity 10 + 10 against
    // 0.0055 × 6010; the price is where the pool is due, past the mark, though the position
    // gains there: 10 + 0.1 (P − 60000) = 0.00055 P, P = 5990 ÷ 0.09945, rounded down
    [
      'a due pool’s gaining long: where the pool is due, above the mark',
      dueLong,
      [dueLong],
      '-290',
      '60231.2',
    ],
    // 10 + 0.1 (60000 − P) = 0.00055 P, P = 6010 ÷ 0.10055, rounded up to the step
    [
      'a due pool’s gaining short: where the pool is due, below the mark',
      dueShort,
      [dueShort],
      '-290',
      '59771.3',
    ],
    // the same long with the wallet at its margin stands: 300 + 10 against 33.055, so 5700 ÷ 0.09945
    ['the long in a pool that stands: only its pool’s price', dueLong, [dueLong], '0', '57315.2'],
  ])('%s', (_, row, rows, balance, expected) => {
    expect(crossPoolLiquidationPrice(row, rows, balance, tiers)).toBe(expected)
  })

  it('works from the exchange’s profit, not the shown entry', () => {
    // 280 long at 60914.542857…, shown 60914.5: the profit at 59500 says the exact entry
    const row: PoolRow = {
      ...btc,
      side: 'long',
      amount: '280',
      price: '60914.5',
      markPrice: '59500',
      openMargin: '852.80360000',
      unRealizedSurplus: '-396.072',
    }
    const exact = crossPoolLiquidationPrice(row, [row], '1000', tiers)
    const shown = crossPoolLiquidationPrice(
      { ...row, unRealizedSurplus: '-396.06' },
      [{ ...row, unRealizedSurplus: '-396.06' }],
      '1000',
      tiers,
    )
    expect(exact).not.toBe(shown)
  })
})
