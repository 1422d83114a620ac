/*
 * Checks the list of steps for a pair's decimals and the rounding of single prices, bids down and
 * asks up, always as the exact text shown.
 */
import { describe, expect, it } from 'vitest'
import { roundAsk, roundBid, stepList } from './priceSteps'

describe('price steps', () => {
  it.each([
    [4, ['0.0001', '0.001', '0.01', '0.1']],
    [2, ['0.01', '0.1', '1', '10']],
    [1, ['0.1', '1', '10', '100']],
    [0, ['1', '10', '100', '1000']],
    [8, ['0.00000001', '0.0000001', '0.000001', '0.00001']],
  ])('%i price decimals give %j, finest first, never in exponent form', (p, steps) => {
    expect(stepList(p)).toEqual(steps.map((s) => ({ name: s, value: s })))
  })
})

describe('rounding to a step', () => {
  // Steps of 1 and more add a step before flooring an ask: 123.45 at step 10 becomes 133.45, then
  // 130, while 130 has no remainder and stays. Steps below 1 work on the text's decimals, so
  // "5.8e-7" is first written out plainly.
  it.each([
    // bids go down
    ['bid', '123.45', '0.1', 2, '123.40'],
    ['bid', '123.45', '10', 2, '120.00'],
    ['bid', '123.45', '0.01', 2, '123.45'],
    ['bid', '123', '0.1', 2, '123.00'],
    ['bid', '0.00000058', '0.0000001', 8, '0.00000050'],
    ['bid', '64999.99', '1000', 2, '64000.00'],
    ['bid', '7', '1', 0, '7'],
    // prices already on the finest step's grid stand as they are; others are written anew
    ['bid', '0123', '1', 0, '123'],
    ['ask', '0123', '1', 0, '123'],
    ['ask', '64251.20', '0.01', 2, '64251.20'],
    ['ask', '64251.2', '0.01', 2, '64251.20'],
    ['bid', '64251.205', '0.01', 3, '64251.200'],
    ['bid', '0.50', '0.01', 2, '0.50'],
    ['ask', '0.5', '0.1', 1, '0.5'],
    ['bid', '123.45', '0.001', 2, '123.45'],
    ['ask', '123.4', '1', 0, '124'],
    // asks go up
    ['ask', '123.45', '0.1', 2, '123.50'],
    ['ask', '123.40', '0.1', 2, '123.40'],
    ['ask', '123', '0.1', 2, '123.00'],
    ['ask', '123.45', '10', 2, '130.00'],
    ['ask', '130', '10', 2, '130.00'],
    ['ask', '0.00000058', '0.0000001', 8, '0.00000060'],
    ['ask', '0.99', '0.1', 2, '1.00'],
    ['ask', '64000.01', '1000', 2, '65000.00'],
    ['ask', '5.8e-7', '0.0000001', 8, '0.00000060'],
  ])('%s %s at step %s with %i decimals shows %s', (side, price, step, p, shown) => {
    const round = side === 'bid' ? roundBid : roundAsk
    expect(round(price, step, p)).toBe(shown)
  })

  it('keeps large prices exact where a floating quotient would slip', () => {
    // In hundredths this price is 2^53 + 1, the first whole number a double cannot hold, so only
    // decimal arithmetic keeps it apart from its neighbour.
    expect(roundBid('90071992547409.93', '10', 2)).toBe('90071992547400.00')
    expect(roundAsk('90071992547409.93', '10', 2)).toBe('90071992547410.00')
  })

  it('shows a price that is no number as "--"', () => {
    expect(roundBid('--', '10', 2)).toBe('--')
    expect(roundAsk('x', '0.1', 2)).toBe('--')
  })
})
