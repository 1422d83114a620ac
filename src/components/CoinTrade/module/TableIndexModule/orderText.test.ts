/*
 * Checks the functions that turn an order's raw fields into table cells: translation keys,
 * colours, prices, amounts and fills. They are pure, so each case goes from an order to a text
 * without mounting anything. Many rules depend on which table asks, current or history, so the
 * same value is often tried for both. Numbers, numeric text and missing values appear side by side
 * because the fields can hold any of them.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  currentTriggerPrice,
  dashUnlessGiven,
  dashUnlessNonZero,
  directionLabel,
  FALL_COLOUR,
  fillCells,
  hasFillsLink,
  historyPriceText,
  historyTriggerPrice,
  matchTypeKey,
  pairLabel,
  priceText,
  RISE_COLOUR,
  sideColour,
  statusKey,
  successAmountText,
  typeKey,
} from './orderText'
import type { SpotEntrust } from './spotEntrust'

/**
 * Brackets the key instead of translating it, so an expected value shows whether a cell came from
 * a translation or straight from the order.
 */
const t = (key: string) => `<${key}>`

/**
 * The coin names are in mixed case, so a cell that forgets to upper-case them fails.
 */
const order = (fields: Partial<SpotEntrust> = {}): SpotEntrust => ({
  id: 1,
  tradeId: 7,
  entrustTime: 0,
  sellCoinShortName: 'Btc',
  buyCoinShortName: 'Usdt',
  direction: 0,
  matchType: 0,
  status: 1,
  ...fields,
})

describe('status texts', () => {
  // Status 7 has a different text in each table, while 8 and 9 have one only in the history. An
  // unknown, zero or missing status gives an empty key, which leaves the cell blank.
  it.each([
    [1, 'coinTrade_order_017', 'coinTrade_order_017'],
    [2, 'coinTrade_order_018', 'coinTrade_order_018'],
    [3, 'coinTrade_order_020', 'coinTrade_order_020'],
    [4, 'coinTrade_order_035', 'coinTrade_order_035'],
    [5, 'coinTrade_order_021', 'coinTrade_order_021'],
    [6, 'coinTrade_order_019', 'coinTrade_order_019'],
    [7, 'coinTrade_order_056', 'coinTrade_order_064'],
    [8, '', 'coinTrade_order_059'],
    [9, '', 'coinTrade_order_065'],
    ['2', 'coinTrade_order_018', 'coinTrade_order_018'],
    [0, '', ''],
    [10, '', ''],
    [undefined, '', ''],
  ])('status %s: current %s, history %s', (status, current, history) => {
    expect(statusKey(status, 'current')).toBe(current)
    expect(statusKey(status, 'history')).toBe(history)
  })
})

describe('direction, order type and business kind', () => {
  // Empty text must give no label. Number('') is 0, so a bare conversion would turn it into a buy.
  it.each([
    [0, { key: 'coinTrade_order_024', side: 'buy' }],
    ['1', { key: 'coinTrade_order_025', side: 'sell' }],
    [2, null],
    ['', null],
    [undefined, null],
  ])('direction %s', (direction, label) => {
    expect(directionLabel(direction)).toEqual(label)
  })

  // The red-up setting swaps the two colours and leaves the sides as they are.
  it.each([
    ['buy', false, RISE_COLOUR],
    ['sell', false, FALL_COLOUR],
    ['buy', true, FALL_COLOUR],
    ['sell', true, RISE_COLOUR],
  ] as const)('%s with red-up %s is %s', (side, redUp, colour) => {
    expect(sideColour(side, redUp)).toBe(colour)
  })

  // As with the direction, null must not slip through as 0, which would label the order with the
  // key of match type 0.
  it.each([
    [0, 'coinTrade_075'],
    [1, 'coinTrade_076'],
    ['4', 'coinTrade_077'],
    [2, ''],
    [null, ''],
  ])('match type %s', (matchType, key) => {
    expect(matchTypeKey(matchType)).toBe(key)
  })

  // Type 2 has a label in the history table only; the current table leaves it empty.
  it.each([
    [1, 'current', 'coinTrade_order_016'],
    [2, 'current', ''],
    [2, 'history', 'coinTrade_order_016'],
  ] as const)('type %s in the %s table', (type, variant, key) => {
    expect(typeKey(type, variant)).toBe(key)
  })
})

describe('price and amount', () => {
  // A price type that is set wins over the price, and one that is not known falls back to the
  // general market text. Only without a price type is the price itself shown, and there both an
  // empty price and a zero become a dash.
  it.each([
    ['ALL', '1', '<coinTrade_order_050>'],
    ['BBO', '1', '<coinTrade_017>'],
    ['optimal5', '1', '<coinTrade_018>'],
    ['optimal10', '1', '<coinTrade_019>'],
    ['optimal20', '1', '<coinTrade_020>'],
    ['other', '1', '<coinTrade_order_050>'],
    ['', '12.5', '12.5'],
    [undefined, '12.5', '12.5'],
    ['', '', '--'],
    [null, 0, '--'],
  ])('priceType %s with price %s', (priceType, entrustPrice, text) => {
    // The cast lets the numeric 0 of the last case through a field typed as text.
    expect(priceText(order({ priceType, entrustPrice: entrustPrice as string }), t)).toBe(text)
  })

  // Differs from priceText in two ways: the best 5, 10 and 20 all read as the market text, and a
  // forced liquidation reads so whatever else the row holds, even a real price of 12.5. "BBO"
  // keeps its own label unless the row was forced.
  it.each([
    ['ALL', '1', false, '<coinTrade_order_050>'],
    ['BBO', '1', false, '<coinTrade_017>'],
    ['optimal5', '1', false, '<coinTrade_order_050>'],
    ['optimal10', '1', false, '<coinTrade_order_050>'],
    ['optimal20', '1', false, '<coinTrade_order_050>'],
    ['', '12.5', false, '12.5'],
    [null, '', false, '--'],
    ['', '12.5', true, '<coinTrade_order_050>'],
    ['BBO', '1', true, '<coinTrade_order_050>'],
  ])(
    'a margin history row of priceType %s, price %s, forced %s reads %s',
    (priceType, entrustPrice, forcedLiquidation, text) => {
      const row = order({ priceType, entrustPrice, forcedLiquidation })
      expect(historyPriceText(row, t)).toBe(text)
    },
  )

  // Funds are shown only when the order is a market order and its unit is "funds"; the third case
  // has that unit but match type 0, so it shows the count in the sell coin. Trailing zeros are
  // kept, and a count of "0" is a figure while an empty one is a dash.
  it.each([
    // one space between figure and coin, the coin as the exchange names it
    [{ matchType: 1, marketUnit: 'funds', funds: '50', count: '2' }, '50 USDT'],
    [{ matchType: 1, marketUnit: 'amount', funds: '50', count: '2' }, '2 BTC'],
    [{ matchType: 0, marketUnit: 'funds', funds: '50', count: '2' }, '2 BTC'],
    [{ matchType: 0, count: '0.01000', sellCoinShortName: 'btc' }, '0.01000 BTC'],
    [{ matchType: 4, count: '' }, '--'],
    [{ matchType: 0, count: '0' }, '0 BTC'],
  ])('%o shows %s', (fields, text) => {
    expect(amountText(order(fields as Partial<SpotEntrust>))).toBe(text)
  })

  it('the pair cell upper-cases both coins', () => {
    expect(pairLabel(order())).toBe('BTC/USDT')
  })
})

describe('figures that may be empty', () => {
  // The two helpers part over zeros held as text: "0" and "0.00" count as given but not as
  // non-zero. A numeric 0 is a dash for both.
  it.each([
    ['', '--', '--'],
    [undefined, '--', '--'],
    [0, '--', '--'],
    ['0', '0', '--'],
    ['0.00', '0.00', '--'],
    ['1.20', '1.20', '1.20'],
  ])('%s: given %s, non-zero %s', (value, given, nonZero) => {
    expect(dashUnlessGiven(value)).toBe(given)
    expect(dashUnlessNonZero(value)).toBe(nonZero)
  })

  // The filled value is in the buy coin, and a zero in any spelling becomes a dash without the
  // coin name.
  it.each([
    [{ successAmount: '12.5' }, '12.5 USDT'],
    [{ successAmount: '210.13', buyCoinShortName: 'usdt' }, '210.13 USDT'],
    [{ successAmount: '0.00' }, '--'],
    [{ successAmount: '0' }, '--'],
    [{ successAmount: undefined }, '--'],
  ])('filled value %o', (fields, text) => {
    expect(successAmountText(order(fields))).toBe(text)
  })

  it('trigger prices: the current table dashes a missing one, the history table leaves it empty', () => {
    expect(currentTriggerPrice(order({ triggerPrice: '' }))).toBe('--')
    expect(historyTriggerPrice(order({ triggerPrice: null }))).toBe('')
    expect(historyTriggerPrice(order({ triggerPrice: '0' }))).toBe('0')
  })
})

describe('fills', () => {
  // The link depends on table, kind and status together: status 3 has one among ordinary past
  // orders but not among trigger orders, and for status 7 it is the other way round.
  it.each([
    ['current', 1, 2, true],
    ['current', 1, 1, false],
    ['current', 2, 3, false],
    ['history', 1, 3, true],
    ['history', 1, 8, true],
    ['history', 1, 5, false],
    ['history', 1, 7, false],
    ['history', 2, 7, true],
    ['history', 2, 3, false],
  ] as const)('%s table, kind %s, status %s: link %s', (variant, kind, status, shown) => {
    expect(hasFillsLink(order({ status }), variant, kind)).toBe(shown)
  })

  // The fee is in the coin the order receives: BTC for a buy (0) and USDT for a sell (1).
  it.each([
    [0, 'BTC'],
    [1, 'USDT'],
  ])('direction %s pays the fee in %s', (direction, coin) => {
    const cells = fillCells(
      { lastupdattime: 0, count: '0.5', prize: '100', fee: '0.01' },
      order({ direction }),
    )
    // The first cell, the time, is skipped; the others are count, price and fee.
    expect(cells.slice(1)).toEqual(['0.5 BTC', '100 USDT', `0.01 ${coin}`])
  })

  // A fee of 0 is a real figure and reads "0 BTC", whereas an absent, null or empty one becomes a
  // bare dash.
  it.each([
    [{ count: '0.5', prize: '100', fee: 0 }, ['0.5 BTC', '100 USDT', '0 BTC']],
    [{ count: '0.5', prize: '100' }, ['0.5 BTC', '100 USDT', '--']],
    [{ count: null, prize: '', fee: '0.01' }, ['--', '--', '0.01 BTC']],
  ])(
    'a fill %o reads %o: a missing figure is a dash alone, never beside its coin',
    (fill, shown) => {
      const cells = fillCells({ lastupdattime: 0, ...fill } as never, order({ direction: 0 }))
      expect(cells.slice(1)).toEqual(shown)
    },
  )
})
