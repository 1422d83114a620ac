/*
 * Pins the pure rules behind the spot lightning box: reading the typed amount, comparing an order
 * with the balance, and placing the box on the page. The cases are tables of plain values, so no
 * component is mounted and no state is shared between rows.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveBalance,
  amountDecimals,
  amountRefusal,
  clampPlace,
  leftBesideChart,
  lightningAmountRule,
  placeChosen,
  storedEdge,
} from './lightningRules'
import { readAmount } from '@/utils/util/amountField'

describe('lightning amount field', () => {
  it.each([
    // typed, decimals, shown, sent ('' : nothing)
    ['1..2.3a', 2, '1..2.3a', ''],
    ['.5', 2, '0.5', '0.5'],
    ['.5', 0, '.5', ''],
    ['12.7', 0, '12.7', ''],
    ['0.123456', 4, '0.1234', '0.1234'],
    ['-3.5', 1, '-3.5', ''],
    ['1,5', 4, '1.5', '1.5'],
    ['abc', 2, 'abc', ''],
    ['7', 3, '7', '7'],
  ])('%j with %i decimals shows %j and sends %j', (typed, decimals, text, value) => {
    expect(readAmount(typed, lightningAmountRule(decimals))).toMatchObject({ text, value })
  })

  it.each([
    ['2#4', 4],
    ['2#0', 0],
    ['2', 0],
    [undefined, 0],
    ['', 0],
  ])('the digit %s gives %i amount decimals', (digit, decimals) => {
    expect(amountDecimals(digit)).toBe(decimals)
  })

  it.each([
    ['', 'empty'],
    ['  ', 'empty'],
    ['0', 'notPositive'],
    ['0.000', 'notPositive'],
    ['-1', 'notPositive'],
    ['0.01', null],
    ['1.', null],
  ])('the amount %j is refused as %s', (amount, refusal) => {
    expect(amountRefusal(amount)).toBe(refusal)
  })
})

describe('lightning orders within the balance', () => {
  const balances = { base: '2.5', quote: '1000' }
  it.each([
    ['sell', '2.5', '101.2', balances, false],
    ['sell', '2.50000001', '101.2', balances, true],
    ['sell', '3', '', balances, true],
    ['sell', '0.1', '101.2', { base: '--', quote: '1000' }, true],
    ['sell', '0.1', '101.2', { base: '', quote: '1000' }, true],
    ['sell', '0.1', '101.2', { base: undefined, quote: '1000' }, true],
    ['sell', '0.1', '101.2', { base: '0', quote: '1000' }, true],
    ['buy', '10', '100', balances, false],
    ['buy', '10.0001', '100', balances, true],
    ['buy', '3', '0.1', { base: '0', quote: '0.3' }, false],
    ['buy', '3.0000001', '0.1', { base: '0', quote: '0.3' }, true],
    ['buy', '9.85221674', '101.5', balances, false],
    ['buy', '9.85221675', '101.5', balances, true],
    ['buy', '1', '100', { base: '2.5', quote: '--' }, true],
    ['buy', '1', '100', { base: '2.5', quote: '' }, true],
    ['buy', '100', '', balances, false],
    ['buy', '100', '--', balances, false],
    ['buy', '100', '0', balances, false],
    ['buy', '1.', '1000', balances, false],
  ] as const)(
    'a %s of %s at %j with %o is above the balance: %s',
    (side, amount, price, held, refused) => {
      expect(aboveBalance(side, amount, price, held)).toBe(refused)
    },
  )
})

describe('lightning box place', () => {
  it.each([
    [{ left: 700, top: 187 }, 1600, { left: 700, top: 187 }],
    [{ left: -20, top: -5 }, 1600, { left: 0, top: 0 }],
    [{ left: 1500, top: 1300 }, 1600, { left: 1204, top: 1232 }],
    [{ left: 100, top: 10 }, 300, { left: 0, top: 10 }],
  ])('%o in an area %i wide stands at %o', (place, width, kept) => {
    expect(clampPlace(place, width)).toEqual(kept)
  })
  it.each([
    [{ left: 800, top: 125 }, 1280, 540, { left: 740, top: 125 }],
    [{ left: 800, top: 125 }, 1920, 540, { left: 800, top: 125 }],
    [{ left: 800, top: 125 }, 500, 540, { left: 0, top: 125 }],
  ])('%o in an area %i wide of a box %i wide stands at %o', (place, width, box, kept) => {
    expect(clampPlace(place, width, box)).toEqual(kept)
  })

  it.each([
    ['', 700, 700],
    [null, 187, 187],
    ['321', 0, 321],
    [55, 0, 55],
    ['x', 9, 9],
  ])('the stored edge %j (fallback %i) gives %i', (stored, fallback, edge) => {
    expect(storedEdge(stored, fallback)).toBe(edge)
  })

  it.each([
    [{ isShow: true, x: '', y: '' }, false],
    [{ isShow: true, x: 120, y: '' }, false],
    [{ isShow: false }, false],
    [null, false],
    [{ isShow: true, x: 'left', y: 3 }, false],
    [{ isShow: true, x: 0, y: 0 }, true],
    [{ isShow: false, x: '700', y: '187' }, true],
  ])('the record %j holds a chosen place: %s', (record, chosen) => {
    expect(placeChosen(record)).toBe(chosen)
  })

  it('puts the right edge 204 px left of the chart box right edge', () => {
    // 300 + 1000 - 600 gives a left edge of 700, and adding the box width of 396 gives 1096.
    const left = leftBesideChart(300, 1000)
    expect(left + 396).toBe(300 + 1000 - 204)
  })

  it('stays over a chart box narrower than its place', () => {
    // The plain sum would be 300 + 500 - 600 = 200, left of the chart box, so the chart's own left
    // edge wins.
    expect(leftBesideChart(300, 500)).toBe(300)
  })
})
