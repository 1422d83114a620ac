/*
 * Checks the rules of the detail dialogs as plain functions, without mounting anything or keeping
 * state between cases. The tables pair raw server fields with the figure, label key or request
 * path they must give, and concentrate on the borders: empty strings, zeros, missing fields and
 * the two position modes. Label keys are compared as keys, so the tests do not depend on a
 * language.
 */
import { describe, expect, it } from 'vitest'
import {
  conditionTypeKey,
  detailCommand,
  feeTotal,
  liquidationSideKey,
  liquidationText,
  percentOf,
  placedPriceOf,
  placedQuantityPrice,
  placedStatusOf,
  timeRows,
  transitionUnit,
} from './detailRules'

describe('the detail figures', () => {
  it.each([
    [[{ fee: '0.1' }, { fee: '0.25' }], '0.35'],
    [[], '0'],
    [undefined, '0'],
    [[{ fee: '0.1' }, { fee: '' }], ''],
  ])('fees %o add up to %s', (deals, total) => {
    // A missing list counts as no fills and gives 0, while one empty fee blanks the whole total,
    // so a partial sum is never shown as complete.
    expect(feeTotal(deals)).toBe(total)
  })

  it.each([
    ['0.005', '0.5'],
    ['0.0006', '0.06'],
  ])('a rate of %s reads %s', (rate, shown) => {
    // The rate is multiplied by 10000 and then divided by 100: 0.0006 becomes 6, then 0.06.
    expect(percentOf(rate)).toBe(shown)
  })

  it.each([
    // 10 contracts of face 0.01 at 30000, price decimals 2
    [1, { quote: 'USDT', unitAmount: '0.01', marketPriceDigit: 2 }, '10', '30000', '10'],
    [2, { quote: 'USDT', unitAmount: '0.01', marketPriceDigit: 2 }, '10', '30000', '3000.00'],
    [3, { quote: 'USDT', unitAmount: '0.01', marketPriceDigit: 2 }, '10', '30000', '0.10'],
    [2, { quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }, '10', '30000', '300.0'],
    [3, { quote: 'USDT', unitAmount: '0.001', marketPriceDigit: 1 }, '10', '30000', '0.010'],
    [3, { quote: 'USD', unitAmount: '10', marketPriceDigit: 1 }, '100', '20000', '0.0500'],
    [1, { quote: 'USD', unitAmount: '10', marketPriceDigit: 1 }, '100', '20000', '100'],
  ])('unit %i of %o: %s at %s is %s', (unit, row, count, price, shown) => {
    // Unit 1 leaves the count as it is, 2 gives the quote value and 3 the index coin. With a USDT
    // quote the coin amount is count times face, 10 x 0.001 = 0.010; with a USD quote the face is
    // in dollars, so it is divided by the price: 100 x 10 / 20000 = 0.0500.
    expect(transitionUnit(count, price, row, unit)).toBe(shown)
  })

  it('leaves out empty and zero times, keeping the order', () => {
    const rows: Array<[string, string]> = [
      ['a', 'settingDate'],
      ['b', 'triggerDate'],
      ['c', 'createdDate'],
    ]
    // settingDate is absent and triggerDate is 0; both count as no time, so only the third row
    // remains, its field name replaced by the value.
    expect(timeRows({ triggerDate: 0, createdDate: 5 }, rows)).toEqual([['c', 5]])
  })

  it.each([
    ['', 'v1/perpetual/products/detail/BTCUSDT/9'],
    [0, 'v1/perpetual/products/detail/BTCUSDT/9'],
    ['57', 'v2/perpetual/products/condition/detail/BTCUSDT/9'],
  ])('an order with refId %s asks %s', (refId, command) => {
    // Only a refId above zero means that a conditional order placed this one; an empty string
    // converts to 0 and takes the plain v1 path.
    expect(detailCommand('perpetual', 'BTCUSDT', '9', refId)).toBe(command)
  })
})

describe('the liquidation explanation', () => {
  // The quotes are single, so the dollar places stay literal text for the function to fill.
  const texts = {
    template:
      '<p>${code} ${side} ${long} ${liquidatePrice} ${lever} ${maintainRate}% ${feeRate}% ${explosionPrice} ${contractCode} ${code}</p>',
    sideText: 'long side',
    sideWord: 'long',
  }
  // The price holds markup on purpose, to show that server values come out escaped.
  const record = {
    side: 'long',
    contractCode: 'btcusdt',
    liquidatePrice: '<img src=x onerror=alert(1)>',
    lever: 10,
    maintainRate: '0.005',
    feeRate: '0.0006',
    explosionPrice: '54000',
  }

  it('puts the figures in escaped, each place once, with the side word in bold', () => {
    // The second code place stays unfilled because each name is replaced once; contractCode is a
    // place of its own and gets the same value. The bold tag survives because it is set in before
    // the escaped filling.
    expect(liquidationText(record, texts)).toBe(
      '<p>BTCUSDT long side <b class="is-rise">long</b> &lt;img src=x onerror=alert(1)&gt; 10 0.5% 0.06% 54000 BTCUSDT ${code}</p>',
    )
  })

  it.each([
    [
      'its display name where the record gives one',
      { contractCode: 'F_ETHF_USDT', contractCodeDisplayName: 'ETHUSDT' },
      'ETHUSDT',
    ],
    [
      'its code without one',
      { contractCode: 'F_ETHF_USDT', contractCodeDisplayName: '' },
      'F_ETHF_USDT',
    ],
  ])('names the contract by %s', (_name, names, shown) => {
    const text = liquidationText(
      { ...record, ...names },
      { ...texts, template: '${code}|${contractCode}' },
    )
    // An empty display name falls back to the code just as a missing one does, and both places
    // must agree.
    expect(text).toBe(`${shown}|${shown}`)
  })

  it('colours a short falling and names the side by the position mode', () => {
    expect(liquidationText({ ...record, side: 'short' }, texts)).toContain('class="is-fall"')
    // Position mode 0 picks the coinTrade keys and 1 the contractOrder keys, for either side.
    expect(liquidationSideKey('long', 0)).toBe('coinTrade_009')
    expect(liquidationSideKey('long', 1)).toBe('contractOrder_164')
    expect(liquidationSideKey('short', 0)).toBe('coinTrade_010')
    expect(liquidationSideKey('short', 1)).toBe('contractOrder_165')
  })
})

describe('what a triggered order placed', () => {
  it.each([
    [{ stopLimitType: 0, systemType: 11 }, 'contract_optimize_018'],
    [{ stopLimitType: 0, systemType: 10 }, 'contract_optimize_022'],
    [{ stopLimitType: 1, systemType: 11 }, 'contract_optimize_017'],
    [{ stopLimitType: 2, systemType: 11 }, 'chargeback_orderBearer186'],
    [{ stopLimitType: 2, systemType: 10 }, 'contract_optimize_021'],
    [{ stopLimitType: 3, systemType: 11 }, 'contract_406'],
    [{ systemType: 11 }, ''],
  ])('%o is %s', (detail, key) => {
    // stopLimitType picks a pair of keys, and systemType 11 takes its first, market entry. A
    // missing type must give an empty key, not fall into the pair of type 0.
    expect(conditionTypeKey(detail)).toBe(key)
  })

  it.each([
    [{ status: 1 }, 'contractOrder_053'],
    [{ status: -1, dealAmount: '0' }, 'contractOrder_059'],
    [{ status: 0 }, 'contractOrder_052'],
    [{ status: -1, dealAmount: '3' }, 'contract_optimize_038'],
    [{ status: 2 }, 'contractOrder_060'],
  ])('status of %o is %s', (detail, key) => {
    // Status -1 splits on the filled amount: with 0 filled it is contractOrder_059, with 3 filled
    // contract_optimize_038. Status 2 shows the fallback for values without a rule of their own.
    expect(placedStatusOf(detail)).toBe(key)
  })

  it('prices a limit by its kind and a market order by the market text', () => {
    // A text result is the figure itself and a key result names a label; price type 0 is the plain
    // limit price, type 5 one of the best-price kinds.
    expect(placedPriceOf({ systemType: 10, orderPriceType: 0, price: '5' })).toEqual({ text: '5' })
    expect(placedPriceOf({ systemType: 10, orderPriceType: 5 })).toEqual({
      key: 'contractOrder_046',
    })
    expect(placedPriceOf({ systemType: 11 })).toEqual({ key: 'contractOrder_037' })
  })

  it('converts a market order at its price until it has an average price', () => {
    // An average price of 0 means nothing has filled yet, so the order's own price 5 is used. A
    // limit order keeps its own price for the ordered amount, and the filled amount converts at
    // the average.
    expect(placedQuantityPrice({ systemType: 11, price: '5', avgPrice: '0' }, 'amount')).toBe('5')
    expect(placedQuantityPrice({ systemType: 11, price: '5', avgPrice: '6' }, 'amount')).toBe('6')
    expect(placedQuantityPrice({ systemType: 10, price: '5', avgPrice: '6' }, 'amount')).toBe('5')
    expect(placedQuantityPrice({ systemType: 10, price: '5', avgPrice: '6' }, 'dealAmount')).toBe(
      '6',
    )
  })
})
