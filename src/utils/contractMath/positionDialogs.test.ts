/*
 * Checks the arithmetic behind the position dialogs: margin changes and the liquidation price they
 * lead to, leverage changes, and take-profit and stop-loss prices with their estimated results.
 * The groups use small round positions, so expected values can be worked out by hand.
 * USDT-margined results follow the price difference, coin-margined ones the difference of inverse
 * prices, which is why most groups cover both. Results are mostly display texts, cut to their
 * decimals, with an empty text, dashes or `null` where nothing can be computed.
 */
import { describe, expect, it } from 'vitest'
import { leverChange, leverMarks } from './leverage'
import { liquidationPreview, reduceNum } from './positionMargin'
import {
  legEstimate,
  partContracts,
  pendingStopEstimate,
  percentToTrigger,
  positionStopEstimate,
} from './positionStops'

/**
 * 10 contracts of 0.01 at 100 are worth 10 USDT, so the initial margin at 10x is 1, equal to
 * `openMargin`. The cases below rely on that equality.
 */
const usdtLong = {
  base: 'USDT',
  side: 'long',
  price: '100',
  amount: '10',
  unitAmount: '0.01',
  lever: '10',
  openMargin: '1',
  maintainRate: '0.005',
  feeRate: '0.0005',
  liqudatePrice: '90.5',
  marginDigit: 2,
  marketPriceDigit: 2,
}

describe('the margin dialog', () => {
  // Only margin above the initial 1 can be taken out, and it is cut, not rounded: 3.456 − 1 =
  // 2.456 shows 2.45. The coin-margined position is worth 10 × 100 ÷ 100 = 10 coins, so its
  // initial margin is 1 as well.
  it.each([
    ['margin above the initial margin', { openMargin: '3.456' }, '2.45'],
    ['margin equal to the initial margin', { openMargin: '1' }, '0.00'],
    ['margin below the initial margin (never negative)', { openMargin: '0.5' }, '0.00'],
    [
      'coin-margined',
      { base: 'BTC', price: '100', amount: '10', unitAmount: '100', openMargin: '1.5' },
      '0.50',
    ],
  ])('reduce maximum: %s', (_name, change, expected) => {
    expect(reduceNum({ ...usdtLong, ...change })).toBe(expected)
  })

  // Adding 1 to the USDT long gives (10 − 2) ÷ (0.1 × (1 − 0.0055)) = 80.44, where 0.0055 is the
  // maintenance plus the fee rate. The short left with 0.5 gives 10.5 ÷ (0.1 × 1.0055) = 104.4257,
  // cut to 104.42. For coins, the long is 1000 × 1.0055 ÷ (10 + 2) = 83.79 and the short 1000 ×
  // 0.9945 ÷ (10 − 2) = 124.31. With a margin of 9 + 1 the short's divisor becomes 0, hence no
  // price.
  it.each([
    ['USDT long, adding', {}, '1', 'add', '80.44'],
    ['USDT short, taking out', { side: 'short' }, '0.5', 'reduce', '104.42'],
    ['coin long, adding', { base: 'BTC', unitAmount: '100', openMargin: '1' }, '1', 'add', '83.79'],
    [
      'coin short, adding',
      { base: 'BTC', side: 'short', unitAmount: '100', openMargin: '1' },
      '1',
      'add',
      '124.31',
    ],
    [
      'coin short with nothing to divide by',
      { base: 'BTC', side: 'short', unitAmount: '100', openMargin: '9' },
      '1',
      'add',
      '-',
    ],
    ['a negative result shows 0', { openMargin: '2' }, '10', 'add', '0'],
    ['an empty amount keeps the own price', {}, '', 'add', '90.5'],
    ['a zero amount keeps the own price', {}, '0', 'reduce', '90.5'],
  ] as const)('liquidation preview: %s', (_name, change, amount, mode, expected) => {
    const shown = liquidationPreview({ ...usdtLong, ...change }, amount, mode)
    // The table's single dash stands for the two dashes shown.
    if (expected === '-') expect(shown).toBe('--')
    else expect(shown).toBe(expected)
  })
})

describe('the position leverage dialog', () => {
  // The position's value of 10 needs a margin of 2 at 5x and 0.5 at 20x, against the 1 it holds. A
  // release is given as a positive size, with the direction carried by `kind` alone.
  it.each([
    [5, 'more', '1.00'],
    [20, 'less', '0.50'],
    [10, 'none', '0.00'],
  ] as const)('leverage %i from 10x changes the margin %s by %s', (lever, kind, amount) => {
    expect(leverChange(usdtLong, lever)).toEqual({ kind, amount })
  })

  // A maximum of 20 holds no whole 25, so just the two ends remain. For 125 the loop stops at 100
  // and the maximum itself adds the last mark, so it does not appear twice.
  it.each([
    [20, [1, 20]],
    [125, [1, 25, 50, 75, 100, 125]],
  ])('slider labels for %i', (max, marks) => {
    expect(leverMarks(max)).toEqual(marks)
  })
})

describe('percentage to trigger price', () => {
  // The percentage is a return on margin, so the price moves by percentage ÷ leverage: 50 % at 10x
  // is 5 % of 300, or 15.
  const p300 = {
    base: 'USDT',
    side: 'long',
    price: '300',
    amount: '10',
    unitAmount: '0.1',
    lever: '10',
    marketPriceDigit: 2,
  }
  // For coin margin the entry is divided: 400 ÷ (1 − 100 % ÷ 20) = 421.05, shown as 421.0.
  const coin400 = {
    base: 'BTC',
    side: 'long',
    price: '400',
    amount: '1',
    unitAmount: '100',
    lever: '20',
    marketPriceDigit: 1,
  }
  // The empty results mark the limits. At 100 × leverage a USDT short's take-profit would reach 0
  // and a coin long's divisor becomes 0; beyond it the stop-loss prices would turn negative.
  it.each([
    ['a USDT long take-profit of 50 %', p300, 50, 'profit', '315'],
    ['a USDT long stop-loss of 50 %', p300, 50, 'loss', '285'],
    ['a coin long take-profit of 100 %', coin400, 100, 'profit', '421.0'],
    ['no percentage', p300, 0, 'profit', ''],
    ['a USDT short take-profit at 100 × leverage', { ...p300, side: 'short' }, 1000, 'profit', ''],
    ['a USDT long stop-loss past 100 × leverage', p300, 1500, 'loss', ''],
    ['a coin long take-profit at exactly 100 × leverage', coin400, 2000, 'profit', ''],
    ['a coin short stop-loss past 100 × leverage', { ...coin400, side: 'short' }, 2500, 'loss', ''],
  ] as const)('%s', (_name, p, pct, leg, expected) => {
    expect(percentToTrigger(p, pct, leg)).toBe(expected)
  })

  const u200 = { base: 'USDT', side: 'long', price: '200', amount: '100', unitAmount: '0.001' }
  const at200 = { ...u200, lever: '10', marketPriceDigit: 3 }
  const coin200 = { ...at200, base: 'BTC', unitAmount: '100' }
  // 10 % at 10x is a 1 % move, so USDT gives 202 and 198 without padding to the three price
  // digits. The coin results are 200 ÷ 0.99 = 202.0202 and 200 ÷ 1.01 = 198.0198, where rounding
  // would have shown 198.020.
  it.each([
    ['USDT long take-profit 10 % at 10x adds no decimals', at200, 'profit', '202'],
    ['USDT long stop-loss 10 % at 10x', at200, 'loss', '198'],
    ['USDT short take-profit 10 % at 10x', { ...at200, side: 'short' }, 'profit', '198'],
    ['USDT short stop-loss 10 % at 10x', { ...at200, side: 'short' }, 'loss', '202'],
    ['coin long take-profit 10 % at 10x is cut', coin200, 'profit', '202.020'],
    ['coin long stop-loss 10 % at 10x is cut, not rounded', coin200, 'loss', '198.019'],
  ] as const)('from entry 200: %s', (_name, p, leg, expected) => {
    expect(percentToTrigger(p, 10, leg)).toBe(expected)
  })
})

describe('take-profit and stop-loss estimates', () => {
  const p = {
    base: 'USDT',
    side: 'long',
    price: '300',
    amount: '10',
    unitAmount: '0.1',
    lever: '10',
  }
  // The position covers 10 × 0.1 = 1 unit with a margin of 300 ÷ 10 = 30. A move of 15 therefore
  // earns 15.00, or 50 %, and a fall of 10 loses 33.33 %.
  it.each([
    ['a whole take-profit at 315', '315', { result: '15.00', percent: '50.00', rise: true }],
    ['a whole stop-loss at 290', '290', { result: '-10.00', percent: '-33.33', rise: false }],
  ])('position: %s', (_name, price, expected) => {
    expect(positionStopEstimate(p, '10', price)).toEqual(expected)
  })

  it.each([
    ['a whole take-profit at 202', '202', { result: '0.20', percent: '10.00', rise: true }],
    ['a whole stop-loss at 198', '198', { result: '-0.20', percent: '-10.00', rise: false }],
  ])('position of 100 x 0.001 from 200 at 10x: %s', (_name, price, expected) => {
    const small = { ...p, price: '200', amount: '100', unitAmount: '0.001' }
    expect(positionStopEstimate(small, '100', price)).toEqual(expected)
  })

  // A coin-margined price of 0 and an amount of 0 both leave a zero divisor, and the answer is
  // `null`, not a formatted zero.
  it('position: nothing to divide by gives no estimate', () => {
    expect(positionStopEstimate({ ...p, base: 'BTC' }, '10', '0')).toBeNull()
    expect(positionStopEstimate(p, '0', '315')).toBeNull()
  })

  const leg = {
    openPrice: '300',
    systemType: 11,
    amount: '10',
    unitAmount: '0.1',
    detailSide: 'close_long',
    base: 'USDT',
    marginDigit: 4,
  }
  // With type 11 the trigger price is the exit, with type 10 the order price: 320 − 300 = 20. A
  // coin short gains when the price falls, 100 × (1 ÷ 380 − 1 ÷ 400) = 0.01315789, so the sign
  // must follow the side and not the direction of the price.
  it.each([
    ['USDT take-profit at 315', { triggerPrice: '315' }, '15.0000'],
    ['USDT stop-loss at 290', { triggerPrice: '290' }, '-10.0000'],
    [
      'a limit leg uses its order price',
      { systemType: 10, triggerPrice: '315', price: '320' },
      '20.0000',
    ],
    [
      'coin short take-profit at 380 is positive',
      {
        base: 'BTC',
        detailSide: 'close_short',
        openPrice: '400',
        amount: '1',
        unitAmount: '100',
        triggerPrice: '380',
        marginDigit: 8,
      },
      '0.01315789',
    ],
    [
      'coin short stop-loss at 420 is negative',
      {
        base: 'BTC',
        detailSide: 'close_short',
        openPrice: '400',
        amount: '1',
        unitAmount: '100',
        triggerPrice: '420',
        marginDigit: 8,
      },
      '-0.01190476',
    ],
    ['a zero open price', { base: 'BTC', openPrice: '0', triggerPrice: '315' }, '--'],
  ])('pair under a position: %s', (_name, change, expected) => {
    expect(legEstimate({ ...leg, ...change })).toBe(expected)
  })

  const order = {
    detailSide: 'open_long',
    amount: '10',
    unitAmount: '0.01',
    price: '100',
    base: 'USDT',
    marginDigit: 4,
  }
  // `detailSide` names the opening side here, so `open_short` turns the same move of 10 × 0.1 into
  // a loss. The coin row is 100 × (1 ÷ 100 − 1 ÷ 125) = 0.2.
  it.each([
    ['open long, take-profit 110', order, '110', '1.0000'],
    ['open short, the same trigger', { ...order, detailSide: 'open_short' }, '110', '-1.0000'],
    [
      'coin open long at 125',
      { ...order, base: 'BTC', amount: '100', unitAmount: '1' },
      '125',
      '0.2000',
    ],
    ['coin trigger of 0', { ...order, base: 'BTC' }, '0', '--'],
  ])('pending order: %s', (_name, row, trigger, expected) => {
    expect(pendingStopEstimate(row, trigger)).toBe(expected)
  })

  // The typed amount is a share of the shown total, applied to the contracts. 100 of 300 is 3.33
  // of 10 and goes up to 4, so a part is never closed short of what was asked.
  it.each([
    ['150 of 300 closable', '150', '5'],
    ['100 of 300 closable', '100', '4'],
    ['300 of 300 closable', '300', '10'],
  ])('part amounts: %s sends %s contracts', (_name, amount, contracts) => {
    expect(partContracts(amount, '300', '10', '10')).toBe(contracts)
  })

  // 5 ÷ 30 is a recurring decimal, yet 5 × 3000 ÷ 30 is exactly 500. A ratio rounded too early
  // could push the upward rounding to 501.
  it.each([
    ['5 of a shown 30 with 3000 closable', '5', '3000', '500'],
    ['7 of a shown 30 with 100 closable (23.33 rounds up)', '7', '100', '24'],
  ])('part amounts: %s', (_name, amount, closable, contracts) => {
    expect(partContracts(amount, '30', closable, closable)).toBe(contracts)
  })

  it('part amounts: nothing closable gives no contracts', () => {
    expect(partContracts('5', '0', '0', '10')).toBeNull()
  })
})
