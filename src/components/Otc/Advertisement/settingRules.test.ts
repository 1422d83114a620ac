/*
 * Pins down the settings page's rules with plain values: accounts grouped and counted, figures
 * formatted, gates and links chosen by the user's record or application status, text filled and
 * time split into parts. Each case compares a return value, so nothing is mocked and no state
 * passes between cases. The countdown takes the current time as an argument, which lets the tests
 * use a fixed instant instead of the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  applyShown,
  depositShown,
  addGate,
  applyTarget,
  countdownParts,
  fillDollar,
  groupAccounts,
  headerFigures,
  isstatusOf,
  openCount,
  type BankInfo,
} from './settingRules'

/**
 * The name follows from paymentId, so accounts of one kind agree on it. openStatus defaults to 1,
 * the value openCount counts.
 */
const account = (bankInfoId: string, paymentId: number, openStatus = 1): BankInfo => ({
  bankInfoId,
  paymentId,
  paymentName: `kind ${paymentId}`,
  color: '#000',
  openStatus,
  isNameSame: true,
  list: [],
})

describe('the settings page', () => {
  it('groups A, B, A into A with two accounts, then B, and counts those switched on', () => {
    const list = [account('1', 7), account('2', 3, 2), account('3', 7)]
    const groups = groupAccounts(list)
    // Kind 7 leads because its first account does; account 3 joins that group later without moving
    // it, since a Map keeps insertion order.
    expect(groups.map((g) => [g.paymentId, g.accounts.map((a) => a.bankInfoId)])).toEqual([
      [7, ['1', '3']],
      [3, ['2']],
    ])
    expect(openCount(list)).toBe(2)
  })

  // Figures are cut, not rounded: 0.987 gives 98.7 and shows '98', and 59 seconds are 0.9833
  // minutes and show '0.98'. An average of 0 comes back as the number 0, not as text.
  it.each([
    [{ orderFillRateIn30Day: 0.987, averageTime: 150 }, '98', '2.50'],
    [{ orderFillRateIn30Day: 0.5, averageTime: 90 }, '50', '1.50'],
    [{ orderFillRateIn30Day: null, averageTime: 0 }, '--', 0],
    [{ orderFillRateIn30Day: 1, averageTime: 59 }, '100', '0.98'],
  ])('shows %j as %s % and %s min', (info, rate, minutes) => {
    const figures = headerFigures(info)
    expect(figures.fillRate).toBe(rate)
    expect(figures.averageTime).toBe(minutes)
  })

  it('shows 0 for counts that come as null', () => {
    expect(headerFigures({ buyOrderNumAll: null, orderNumIn30Day: null })).toMatchObject({
      buyOrderNumAll: 0,
      orderNumIn30Day: 0,
    })
  })

  // The 2 needs unrealFiatWithdraw to be true and realPersonAuth not to be; otherwise the record's
  // own status comes through, or null when it has none.
  it.each([
    [{ unrealFiatWithdraw: true, realPersonAuth: false, status: 5 }, 2],
    [{ unrealFiatWithdraw: true, realPersonAuth: true, status: 5 }, 5],
    [{ unrealFiatWithdraw: false, realPersonAuth: false, status: 1 }, 1],
    [{}, null],
  ])('isstatus of %j is %j', (info, isstatus) => {
    expect(isstatusOf(info)).toBe(isstatus)
  })

  // The fund password is checked first, so the first row stops there although the person is
  // verified. Either of the other two flags is then enough to open the gate.
  it.each([
    [{ isTradePwd: false, realPersonAuth: true }, 'fundPassword'],
    [{ isTradePwd: true, realPersonAuth: false, unrealFiatWithdraw: false }, 'identity'],
    [{ isTradePwd: true, realPersonAuth: false, unrealFiatWithdraw: true }, 'open'],
    [{ isTradePwd: true, realPersonAuth: true }, 'open'],
  ])('the add link for %j: %s', (info, gate) => {
    expect(addGate(info)).toBe(gate)
  })

  it.each([
    [undefined, '/c2c/business'],
    ['', '/c2c/business'],
    [5, '/c2c/business'],
    [2, '/c2c/merchantapply'],
    [6, '/c2c/merchantapply'],
  ])('the apply button at status %j opens %s', (status, path) => {
    expect(applyTarget(status)).toBe(path)
  })

  // The single quotes keep the marks as literal text; in backticks they would be interpolated
  // before fillDollar saw them.
  it('fills the first ${amount} and ${symbol} of the thaw text', () => {
    expect(fillDollar('${amount} ${symbol} (${amount})', { amount: '1000', symbol: 'USDT' })).toBe(
      '1000 USDT (${amount})',
    )
  })
})

describe('the thaw countdown', () => {
  const now = 1_700_000_000_000
  // The first row is 93784.5 seconds: 1 day, 2 hours, 3 minutes and 4.5 seconds, floored to '04'.
  // Two digits are a minimum, so 123 days keep all three. Exactly 0 already counts as run out.
  it.each([
    [
      (86400 + 2 * 3600 + 3 * 60) * 1000 + 4500,
      { days: '01', hours: '02', minutes: '03', seconds: '04' },
    ],
    [123 * 86400 * 1000 + 1, { days: '123', hours: '00', minutes: '00', seconds: '00' }],
    [0, null],
    [-5000, null],
  ])('%i ms left', (left, parts) => {
    expect(countdownParts(now + left, now)).toEqual(parts)
  })
})

describe('the merchant parts of the settings page by application status', () => {
  // Numbers and their text forms must agree, because both rules compare String(status).
  it.each([
    // status, deposit shown, "Become a merchant" shown
    [undefined, false, true],
    ['', false, true],
    ['5', false, true],
    [5, false, true],
    ['6', false, true],
    ['1', true, true],
    ['2', true, false],
    [2, true, false],
    ['3', true, true],
    ['4', true, true],
  ])('status %j: deposit %s, apply button %s', (status, deposit, apply) => {
    expect([depositShown(status), applyShown(status)]).toEqual([deposit, apply])
  })
})
