/*
 * Checks the pre-market arithmetic with fixed inputs and exact text results, so a change from
 * cutting to rounding shows up as a wrong digit. The cases follow an order's path: the typed entry
 * is cleaned, the dialog figures and error line are worked out from it, and MAX goes the other
 * way, from the balance back to a quantity. Two MAX tests feed their quantity back into `figures`
 * to show that the balance still covers it. The last groups cover display texts and the chart's
 * axis.
 */
import { describe, expect, it } from 'vitest'
import { digitParts } from '@/store/modules/preMarketModule'
import {
  axisRule,
  changeText,
  cleanEntry,
  figures,
  fillError,
  fillMax,
  inTradeTime,
  isPositiveEntry,
  postMax,
  rateText,
  scaleVolumes,
} from './preMarketMath'

describe('cleaning a typed entry', () => {
  // Each row holds the case name, the typed text, the decimals allowed and the text the box then
  // shows. Refused text comes back unchanged, so the user still sees what was typed.
  it.each([
    ['a second point is refused, not joined', '1.2.3', 6, '1.2.3'],
    ['letters and minus signs are refused, not dropped', '-a1b2.c3', 6, '-a1b2.c3'],
    ['cut, never rounded', '1.23456789', 4, '1.2345'],
    ['a point where no decimals go is refused', '5.', 0, '5.'],
    ['and so is what follows it', '5.99', 0, '5.99'],
    ['a text without a point stays whole', '007', 2, '007'],
    ['a trailing point stays while typing', '5.', 6, '5.'],
    ['a decimal comma is the point', '1,5', 6, '1.5'],
    ['hex is refused', '0x10', 6, '0x10'],
  ])('%s', (_name, text, decimals, expected) => {
    expect(cleanEntry(text, decimals)).toBe(expected)
  })

  // A missing or empty part falls back to 6 decimals, while an explicit 0, as in "2#0", is kept
  // and means whole quantities.
  it.each([
    ['4#2', 4, 2],
    ['2#0', 2, 0],
    ['4', 4, 6],
    ['#', 6, 6],
    [undefined, 6, 6],
  ])('digit %s gives %i price and %i quantity decimals', (digit, price, quantity) => {
    expect(digitParts(digit)).toEqual({ price, quantity })
  })

  // A trailing point does not stop an entry from being sent: "5." counts as 5, while a lone point
  // has no digits and is refused.
  it.each([
    ['.', false],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['5.', true],
    ['0.01', true],
    ['0x10', false],
    ['1e2', false],
    ['-1', false],
    ['1.2.3', false],
  ])('%j is a sendable entry: %s', (text, expected) => {
    expect(isPositiveEntry(text)).toBe(expected)
  })
})

describe('the dialog figures', () => {
  it('buy: value plus fee, cut to the payment decimals', () => {
    // The value is 3 x 10 = 30; times 1.001 it is 30.03 to pay, and times 0.001 it is the fee of
    // 0.03.
    const f = figures({
      side: 1,
      price: '3',
      quantity: '10',
      feeRate: 0.001,
      payDigit: 2,
      balance: '100',
    })
    expect(f.buy).toEqual({ toBePaid: '30.03', feePay: '0.03' })
    expect(f.showError).toBe(false)
  })

  it('a price of 0, 0.00 or empty gives zeros and keeps the error line', () => {
    // The quantity is valid throughout, so the price alone causes the early return. `undefined`
    // differs from false here: the caller is to leave the error line as it was.
    for (const price of ['0', '0.00', '', '.']) {
      const f = figures({ side: 1, price, quantity: '10', feeRate: 0.001, payDigit: 2 })
      expect(f).toEqual({
        buy: { toBePaid: '0', feePay: '0' },
        sell: { allPay: '0', unPaid: '0' },
        showError: undefined,
      })
    }
  })

  // Buying 50 at 2 costs 100.2 with the fee, above 100, while 49 costs 98.196. Selling 100 at 2
  // needs half of 200 as collateral, which equals the balance and passes; 101 needs 101 and errs.
  it.each([
    ['buy above the balance', 1, '2', '50', '100', true],
    ['buy within the balance', 1, '2', '49', '100', false],
    ['sell compares the collateral, not the value', 2, '2', '100', '100', false],
    ['sell collateral above the balance', 2, '2', '101', '100', true],
    ['no balance loaded never errs', 1, '2', '1000', '', false],
  ])('error rule: %s', (_name, side, price, quantity, balance, expected) => {
    // Both rates are passed for both sides; a buy reads only the fee rate and a sell only the
    // pledge rate.
    const f = figures({
      side: side as 1 | 2,
      price,
      quantity,
      feeRate: 0.002,
      pledgeRate: 0.5,
      payDigit: 6,
      balance,
    })
    expect(f.showError).toBe(expected)
  })

  it('sell: value and collateral', () => {
    const f = figures({
      side: 2,
      price: '2',
      quantity: '50',
      pledgeRate: 0.5,
      payDigit: 6,
      balance: 50,
    })
    expect(f.sell).toEqual({ allPay: '100', unPaid: '50' })
    expect(f.showError).toBe(false)
  })

  // A quantity equal to what is left passes, an unknown remainder cannot err, and a balance error
  // stays whatever the quantity.
  it('fill: a quantity above what is left errs even with the balance covering it', () => {
    expect(fillError(false, '11', '10')).toBe(true)
    expect(fillError(false, '10', '10')).toBe(false)
    expect(fillError(false, '10', undefined)).toBe(false)
    expect(fillError(true, '1', '10')).toBe(true)
  })
})

describe('MAX', () => {
  it('post, buy: balance 100, price 2, fee 0.002 gives 49.900199 and pays 99.999998', () => {
    // 100 / 2 / 1.002 is 49.9001996..., cut to 49.900199. Paying for that comes to 99.999998796,
    // cut to 99.999998; rounding up could go past the balance.
    const base = { side: 1 as const, price: '2', feeRate: 0.002, payDigit: 6, balance: '100' }
    const quantity = postMax({ ...base, quantityDecimals: 6 })
    expect(quantity).toBe('49.900199')
    expect(figures({ ...base, quantity: quantity! }).buy.toBePaid).toBe('99.999998')
  })

  // Null tells the caller to leave the quantity alone, while an empty text clears it. The sell row
  // works out as 100 / 2 / 0.5 = 100.
  it.each([
    ['a pledge rate of 0 leaves the quantity', { side: 2, pledgeRate: 0, balance: '100' }, null],
    ['a zero price does nothing', { side: 1, price: '0', balance: '100' }, null],
    ['no balance empties the quantity', { side: 1, balance: undefined }, ''],
    ['sell: balance over price and pledge', { side: 2, pledgeRate: 0.5, balance: '100' }, '100'],
  ])('post: %s', (_name, over, expected) => {
    // The row's fields are spread last, so they replace the defaults, including with an explicit
    // `undefined` balance.
    const input = {
      price: '2',
      feeRate: 0.002,
      payDigit: 6,
      quantityDecimals: 6,
      ...over,
    }
    expect(postMax(input as Parameters<typeof postMax>[0])).toBe(expected)
  })

  it('fill, buy: balance 10, price 3, fee 0.001, 4 decimals, payDigit 2 gives 3.3300, 9.99 and 0.00', () => {
    // 10 / 1.001 / 3 is 3.33000..., cut to 3.3300, well under the 100 left. The value 9.99 plus
    // its fee is 9.99999, cut to 9.99, and the fee 0.00999 is cut to 0.00.
    const base = { side: 1 as const, price: '3', feeRate: 0.001, payDigit: 2, balance: '10' }
    const quantity = fillMax({ ...base, quantityDecimals: 4, left: '100' })
    expect(quantity).toBe('3.3300')
    expect(figures({ ...base, quantity }).buy).toEqual({ toBePaid: '9.99', feePay: '0.00' })
  })

  // A balance of 1000 would pay for about 333, so the 7.5 left decides. In the sell row 50 / 2 /
  // 0.5 = 50 is below the 80 left, so the balance decides.
  it.each([
    ['a balance covering more sets what is left', { side: 1, balance: '1000', left: '7.5' }, '7.5'],
    ['no balance empties', { side: 1, balance: undefined, left: '7.5' }, ''],
    ['no order empties', { side: 1, balance: '10', left: undefined }, ''],
    [
      'sell at pledge 0.5 against 50 at price 2',
      { side: 2, pledgeRate: 0.5, balance: '50', price: '2', left: '80' },
      '50',
    ],
  ])('fill: %s', (_name, over, expected) => {
    const input = {
      price: '3',
      feeRate: 0.001,
      payDigit: 2,
      quantityDecimals: 4,
      ...over,
    }
    expect(fillMax(input as Parameters<typeof fillMax>[0])).toBe(expected)
  })
})

describe('display', () => {
  // 0.123456 is 12.3456 percent and is cut to 12.34; whole results such as 7 get no zeros added.
  it.each([
    [0.0025, '0.25'],
    [0.07, '7'],
    [0.123456, '12.34'],
    [1.5, '150'],
    ['0.002', '0.2'],
  ])('rate %s shows %s %', (rate, expected) => {
    expect(rateText(rate)).toBe(expected)
  })

  // The cut goes toward zero, so -1.239 shows as -1.23. Unlike a rate, a change is padded to two
  // decimals.
  it.each([
    [2.5, '+2.50%', 'rise'],
    [0, '0.00%', 'flat'],
    [-1.239, '-1.23%', 'fall'],
    ['3.456', '+3.45%', 'rise'],
  ])('change %s shows %s in the %s tone', (change, text, tone) => {
    expect(changeText(change)).toEqual({ text, tone })
  })

  // The load time is 1000 and the end must lie strictly after it. An end of 0 means no end, not
  // one long past.
  it.each([
    ['no end time', { tradeEndTime: undefined }, true],
    ['an empty end time', { tradeEndTime: '' }, true],
    ['an end of 0', { tradeEndTime: 0 }, true],
    ['an end after the load time', { tradeEndTime: 1001 }, true],
    ['an end at the load time', { tradeEndTime: 1000 }, false],
    ['an end before the load time', { tradeEndTime: 999 }, false],
  ])('in trade time with %s: %s', (_name, token, expected) => {
    expect(inTradeTime(token, 1000)).toBe(expected)
  })
})

describe('the chart axis', () => {
  // From 1 up, the leading digit plus one sets the top: 3456.7 gives 4 x 1000, with a fifth of it,
  // 800, as the step. Below 1 the step is a quarter of the price and the top is five steps: 0.0345
  // gives 0.008625 and 0.043125.
  it.each([
    [[], '2', '2'],
    [[0, 0], '2', '2'],
    [[3456.7, 12], '4000', '800'],
    [[10], '20', '4'],
    [[1], '2', '0.4'],
    [[9.5], '10', '2'],
    [['0.0345'], '0.043125', '0.008625'],
  ])('prices %j give the top %s and the step %s', (prices, top, step) => {
    expect(axisRule(prices)).toEqual({ top, step })
  })

  it('scales the tallest volume to the top; all-zero volumes stay', () => {
    // The scale is 100 / 20 = 5, so 50 becomes 10. With only zeros the scale is 1, which avoids
    // dividing by zero.
    expect(scaleVolumes([50, 100, 0], '20')).toEqual(['10', '20', '0'])
    expect(scaleVolumes([0, 0], '2')).toEqual(['0', '0'])
  })
})
