/*
 * Pins the arithmetic of the order form with worked numbers: the largest buy and sell, caps and
 * slider positions, the conversion between amount and turnover, and the size a balance allows.
 * Amounts travel as texts, with "--" for a limit that cannot be told and an empty text where there
 * is no amount to show. Expected values are cut at the given decimals, not rounded.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFor,
  bestPrices,
  capAt,
  maxBuyAmount,
  maxSellAmount,
  sellTypingMax,
  shareOf,
  sizeLimit,
  sliderPosition,
  turnoverCap,
  turnoverFor,
  type BuyMaxInput,
} from './orderLimits'

/**
 * The default is a limit buy with 1000 quote at a price of 100, so the unchanged maximum is 10.
 */
const buy = (over: Partial<BuyMaxInput>): BuyMaxInput => ({
  price: '100',
  type: '10',
  unit: 1,
  isOptima: false,
  quote: '1000',
  bestAsk: '100',
  decimal: 8,
  amountD: 4,
  ...over,
})

describe('largest buy amount', () => {
  it.each([
    ['typed price: balance ÷ price, cut, not filled', {}, '10'],
    ['typed price with a remainder', { price: '3' }, '333.3333'],
    ['optimal price: balance ÷ best ask × 0.8', { isOptima: true, price: 'BBO' }, '8'],
    ['optimal price without asks', { isOptima: true, price: 'BBO', bestAsk: '0' }, '--'],
    [
      'market by funds: the balance cut to the quote decimals',
      { type: '11' as const, quote: '1000.123456789' },
      '1000.12345678',
    ],
    [
      'market by amount: balance ÷ best ask × 0.8',
      { type: '11' as const, unit: 2 as const, bestAsk: '3' },
      '266.6666',
    ],
    [
      'market by amount without asks',
      { type: '11' as const, unit: 2 as const, bestAsk: '0' },
      '--',
    ],
    ['no price', { price: '' }, '--'],
    ['a price of 0', { price: '0.00' }, '--'],
    ['balance not known', { quote: '--' }, '0'],
    ['trigger type at a typed price', { type: '12' as const, price: '0.1', quote: '0.3' }, '3'],
  ])('%s', (_, over, max) => {
    expect(maxBuyAmount(buy(over))).toBe(max)
  })
})

describe('sell maximum', () => {
  it.each([
    ['1.5', '10', '1.5000'],
    ['--', '10', '--'],
  ])('base %s shows %s', (base, bid, max) => {
    expect(maxSellAmount(base, 4)).toBe(max)
    expect(sellTypingMax(base, '10', 2, bid, 4)).toBe(max)
  })
  // Here 1.5 × 100.123 = 150.1845, with no share held back.
  it('by funds in market mode it is the base balance at the best bid, not cut', () => {
    expect(sellTypingMax('1.5', '11', 1, '100.123', 4)).toBe('150.1845')
    expect(sellTypingMax('--', '11', 1, '100', 4)).toBe('--')
  })
})

// A maximum of "--" limits nothing, while a maximum of 0 turns any larger amount into 0. An empty
// text stays empty.
describe('caps and slider', () => {
  it.each([
    ['12', '10', '10'],
    ['9.99', '10', '9.99'],
    ['5', '--', '5'],
    ['5', '0', '0'],
    ['', '10', ''],
  ])('%s capped at %s is %s', (value, max, capped) => {
    expect(capAt(value, max)).toBe(capped)
  })

  // The position is cut to a whole percent, so 0.0999 of 0.1 gives 99, not 100. A maximum of "--"
  // or 0 leaves the slider at 0.
  it.each([
    ['2.5', '10', 25],
    ['3.33', '10', 33],
    ['0.0999', '0.1', 99],
    ['10', '10', 100],
    ['', '10', 0],
    ['5', '--', 0],
    ['5', '0', 0],
  ])('amount %s of maximum %s puts the slider at %s', (amount, max, position) => {
    expect(sliderPosition(amount, max)).toBe(position)
  })

  // A quarter of 1000.12345678 is 250.030864195, cut to eight places. A quarter of 0.0003 is
  // 0.000075, which is nothing at four decimals, so the text is empty rather than "0.0000".
  it.each([
    ['1000.12345678', 25, 8, '250.03086419'],
    ['1.5', 50, 4, '0.7500'],
    ['0.0003', 25, 4, ''],
    ['10', 0, 4, ''],
  ])('%s at %s%% with %s decimals is %j', (max, v, decimals, amount) => {
    expect(shareOf(max, v, decimals)).toBe(amount)
  })
})

describe('amount and turnover follow each other', () => {
  it.each([
    // price, working price, amount, type, turnover
    ['0.1', '0.1', '3', '10', '0.3'],
    ['100.5', '100.5', '0.3333', '12', '33.49665'],
    ['BBO', '0', '2', '10', '0'],
    ['', '', '2', '10', ''],
    ['100', '100', '', '10', ''],
    ['Market', '100', '2', '11', ''],
  ])('price %s (at %s) × %s in type %s gives %j', (price, work, amount, type, turnover) => {
    expect(turnoverFor(price, work, amount, type as '10', 8)).toBe(turnover)
  })

  // The product is 1.36653.
  it('cuts the turnover to the quote decimals', () => {
    expect(turnoverFor('1.23', '1.23', '1.111', '10', 2)).toBe('1.36')
  })

  // An amount cut down to 0 and a price of 0 both give an empty text.
  it.each([
    ['100', '3', '33.3333'],
    ['0.3', '0.1', '3'],
    ['0.00001', '100', ''],
    ['10', '0', ''],
    ['', '10', ''],
  ])('turnover %s at %s gives amount %j', (turnover, price, amount) => {
    expect(amountFor(turnover, price, 4)).toBe(amount)
  })

  // A buy is capped by the quote balance whatever the price. A sell is capped by base × price: 1.5
  // × 100 = 150, or 1.5 × 99 = 148.5 at an optimal price.
  it.each([
    ['buy', '100', false, '1000'],
    ['sell', '100', false, '150'],
    ['sell', 'BBO', true, '148.5'],
    ['sell', '', false, '--'],
  ])('the %s turnover cap at %s (optimal %s) is %s', (side, price, optima, cap) => {
    expect(turnoverCap(side as 'buy', { quote: '1000', base: '1.5' }, price, optima, '99')).toBe(
      cap,
    )
  })

  // Both sides run from high to low, so the lowest ask comes last and the highest bid first. An
  // empty side gives "0", and so does a bare array in place of a snapshot.
  it('reads the best ask from the end of the ask side and the best bid from the start', () => {
    const snapshot = {
      asks: [
        ['102', '1'],
        ['100.5', '2'],
      ],
      bids: [
        ['100', '1'],
        ['99', '3'],
      ],
    }
    expect(bestPrices(snapshot)).toEqual({ ask: '100.5', bid: '100' })
    expect(bestPrices({ asks: [], bids: [] })).toEqual({ ask: '0', bid: '0' })
    expect(bestPrices([])).toEqual({ ask: '0', bid: '0' })
  })
})

// An unknown balance gives `known: false` and "--", even though the buy row hands in a maximum of
// "0". A market sell by funds is limited at the best bid: 1.5 × 99 = 148.5.
describe('what the balance allows to send', () => {
  it.each([
    ['buy', '1000', '10', '10', 2, { known: true, max: '10' }],
    ['buy', '--', '0', '10', 2, { known: false, max: '--' }],
    ['sell', '1.5', '', '10', 2, { known: true, max: '1.5' }],
    ['sell', '1.5', '', '11', 1, { known: true, max: '148.5' }],
    ['sell', '--', '', '10', 2, { known: false, max: '--' }],
  ])('%s with balance %s', (side, balance, buyMax, type, unit, limit) => {
    expect(sizeLimit(side as 'buy', balance, buyMax, type as '10', unit as 1, '99')).toEqual(limit)
  })
})
