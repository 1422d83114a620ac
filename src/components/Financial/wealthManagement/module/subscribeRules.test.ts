/*
 * Checks the rules of the savings dialogs and pages by direct calls, without mounting a component
 * or sending a request. Decimal results are compared as text, so the count of digits is tested
 * along with the value. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  buyTarget,
  canBuyAmount,
  fixedEstimate,
  fixedTotal,
  preselectTerm,
  receiptSteps,
  smallestOf,
  smallestStep,
  stripArrows,
  tabForScroll,
} from './subscribeRules'

describe('the flexible amount', () => {
  it('caps at the smallest of balance, quota and limit', () => {
    expect(smallestOf('5.123456789', '100', '10')).toBe('5.123456789')
    // Figures that are not numbers are skipped; read as 0, they would bring the cap down to 0.
    expect(smallestOf('--', undefined, '4')).toBe('4')
  })

  // A negative precision counts as 0, so -1 gives 1 and not 10.
  it.each([
    [8, '0.00000001'],
    [2, '0.01'],
    [0, '1'],
    [-1, '1'],
  ])('the least amount of a coin of %i decimals is %s', (precision, out) => {
    expect(smallestStep(precision)).toBe(out)
  })

  it('lets confirm only with an agreed amount that is not 0', () => {
    expect(canBuyAmount('0', true, false)).toBe(false)
    expect(canBuyAmount('1', false, false)).toBe(false)
    expect(canBuyAmount('1', true, true)).toBe(false)
    expect(canBuyAmount('1', true, false)).toBe(true)
  })
})

describe('the fixed hands, total and estimate', () => {
  it('totals hands and estimates over a 360-day year', () => {
    const total = fixedTotal('3', '100', 8)
    expect(total).toBe('300.00000000')
    // 300 × 7.2 × 30 / 100 / 360 = 1.8, filled to 10 decimals.
    expect(fixedEstimate(total, '7.2', 30)).toBe('1.8000000000')
    expect(fixedEstimate(total, '0', 30)).toBe('0.0000000000')
    expect(fixedTotal('', '100', 2)).toBe('0.00')
  })

  it('preselects the marked term, else the first, never one that is not loaded', () => {
    const loaded = [{ productId: 201 }, { productId: 202 }]
    // Ids match as text, "202" with 202, and toBe requires the loaded object itself, not the
    // opener's.
    expect(preselectTerm(loaded, [{ productId: '202', isActive: true }])).toBe(loaded[1])
    expect(preselectTerm(loaded, undefined)).toBe(loaded[0])
    expect(preselectTerm(loaded, [{ productId: '999', isActive: true }])).toBe(loaded[0])
    expect(preselectTerm([], [{ productId: '202', isActive: true }])).toBeUndefined()
  })
})

describe('buy links', () => {
  const pairs = [
    { sellSymbol: 'BTC', buySymbol: 'USDT' },
    { sellSymbol: 'ETH', buySymbol: 'BTC' },
  ]
  // ETH is listed only against BTC, so without a USDT pair it falls back to P2P.
  it.each([
    ['USDT', '/c2c/trade'],
    ['btc', '/trade/btc_usdt'],
    ['ETH', '/c2c/trade'],
  ])('%s leads to %s', (coin, target) => expect(buyTarget(coin, pairs)).toBe(target))
})

describe('the home page', () => {
  // Between 490 and 662 the active tab stays; 489 and 663 are the first positions that change it.
  it.each([
    [600, 1, 1],
    [600, 2, 2],
    [663, 1, 2],
    [489, 2, 1],
  ] as const)('at %i px with tab %i active shows tab %i', (y, active, out) => {
    expect(tabForScroll(y, active)).toBe(out)
  })

  // The right arrow needs more than 5 px left to scroll: 1200 - 800 - 396 leaves 4, while 394
  // leaves 6.
  it.each([
    [0, 800, 800, { left: false, right: false }],
    [0, 1200, 800, { left: false, right: true }],
    [396, 1200, 800, { left: true, right: false }],
    [394, 1200, 800, { left: true, right: true }],
  ])('strip at %i of %i in %i shows arrows %o', (left, width, client, out) => {
    expect(stripArrows(left, width, client)).toEqual(out)
  })
})

describe('the receipt', () => {
  it('takes the last time of each step and leaves a missing one empty', () => {
    expect(
      receiptSteps({
        redeemStepList: [
          { stepStatus: 1, stepTime: 'a' },
          { stepStatus: 1, stepTime: 'b' },
          { stepStatus: 2, stepTime: 'c' },
        ],
      }),
    ).toEqual({ stepTimeOne: 'b', stepTimeTwo: '' })
    expect(receiptSteps(undefined)).toEqual({ stepTimeOne: '', stepTimeTwo: '' })
  })
})
