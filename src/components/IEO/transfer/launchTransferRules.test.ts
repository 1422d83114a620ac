/*
 * Checks the rules behind the transfer dialog as plain functions: why an amount is refused, how
 * typed text is read and later settled, which coin and direction the dialog opens with, and the
 * type number of a direction. readAmount and settleAmount are shared helpers, tested here with the
 * rule that launchAmountRule builds from the available balance and the coin's precision.
 */
import { describe, expect, it } from 'vitest'
import {
  directionOf,
  launchTransferRefusal,
  launchAmountRule,
  openingOf,
} from './launchTransferRules'
import { readAmount, settleAmount } from '@/utils/util/amountField'

describe('a launch transfer may go out', () => {
  // Blank and zero amounts come first, then amounts above the balance, then the minimum. 9.99 is
  // refused inward and 10 passes; outward there is no such minimum, so 0.5 goes through.
  it.each([
    ['', '100', true, 'otcAdvertise_044_1'],
    ['  ', '100', true, 'otcAdvertise_044_1'],
    ['0', '100', true, 'otcAdvertise_044_1'],
    ['0.00', '100', true, 'otcAdvertise_044_1'],
    ['100.01', '100', true, 'otcAdvertise_044_2'],
    ['9.99', '100', true, 'ieo_067'],
    ['10', '100', true, null],
    ['0.5', '1', false, null],
    ['1.5', '1', false, 'otcAdvertise_044_2'],
  ])('%j of %s (inward %s): %j', (amount, available, inward, key) => {
    expect(launchTransferRefusal(amount, available, inward)).toBe(key)
  })
})

describe('the amount field', () => {
  // BTC is cut to the 4 decimals given here. NEW is not in the list and is cut to 8.
  const list = [{ shortName: 'BTC', tradePrecision: 4 }]
  // 150 of 100 keeps its text but yields an empty value, so the user still sees what was typed
  // while nothing can be sent.
  it.each([
    // typed, available, coin, shown, sent
    ['1.23456', '100', 'BTC', '1.2345', '1.2345'],
    ['150', '100', 'BTC', '150', ''],
    ['1.123456789', '100', 'NEW', '1.12345678', '1.12345678'],
    ['1,5', '100', 'BTC', '1.5', '1.5'],
    ['0x10', '100', 'BTC', '0x10', ''],
  ])('%j (available %s, %s) shows %j and sends %j', (typed, available, coin, text, value) => {
    expect(readAmount(typed, launchAmountRule(available, coin, list))).toMatchObject({
      text,
      value,
    })
  })

  // Settling caps where reading does not: 150 becomes 100 in both text and value. An amount within
  // the balance is just trimmed.
  it.each([
    ['150', '100', '100'],
    [' 15 ', '15', '15'],
  ])('%j settles to %j and sends %j', (typed, text, value) => {
    expect(settleAmount(typed, launchAmountRule('100', 'BTC', list))).toMatchObject({ text, value })
  })
})

describe('the dialog opens', () => {
  const rows = [
    { coinId: 2, coinName: 'USDT', total: '20' },
    { coinId: 9, coinName: 'NEW', total: '3' },
  ]
  // The id '9' matches the numeric 9, so text ids work. A coin that is not among the rows falls
  // back to USDT moving in, as does opening without a row.
  it.each([
    ['without a row', undefined, 'USDT', true],
    ['from the USDT row', 2, 'USDT', true],
    ['from another coin, as text', '9', 'NEW', false],
    ['from a coin no longer held', 7, 'USDT', true],
  ])('%s on %s, inward %s', (_name, coinId, coin, inward) => {
    const opening = openingOf(rows, coinId)
    expect(opening.coin?.coinName).toBe(coin)
    expect(opening.accountChange).toBe(inward)
  })

  it('moves in as 34 and out as 35', () => {
    expect([directionOf(true).type, directionOf(false).type]).toEqual([34, 35])
  })
})
