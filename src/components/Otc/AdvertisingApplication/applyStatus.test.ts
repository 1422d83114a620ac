/*
 * Checks how a merchant status selects a view, how the status answer fills the two texts, and how
 * the deposit line and its coin are put together. The functions keep no state, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { depositCoin, depositLine, fillWord, statusTexts, statusView } from './applyStatus'

describe('the application status views', () => {
  // An unset status reads like 5, while an unknown one such as 7 gives null rather than a default
  // view.
  it.each([
    [1, 'review'],
    [2, 'approved'],
    ['3', 'cancelled'],
    [4, 'cancelled'],
    [5, 'application'],
    ['', 'application'],
    [null, 'application'],
    [undefined, 'application'],
    [6, 'rejected'],
    [7, null],
  ])('status %j shows %s', (status, view) => {
    expect(statusView(status)).toBe(view)
  })
})

describe('the status texts', () => {
  const texts = { rejected: 'Not approved: reason (reason)', review: 'Submitted on time, time' }

  it('fills the first "reason" and the first "time" only', () => {
    // Months count from 0 in a Date, so this is 2 January, in local time.
    const at = new Date(2026, 0, 2, 15, 4, 5).getTime()
    expect(statusTexts({ reason: 'Blurred ID', auditTime: at }, texts)).toEqual({
      rejection: 'Not approved: Blurred ID (reason)',
      review: 'Submitted on 2026-01-02 15:04:05, time',
    })
  })

  it('leaves the words out when the answer has no reason or time', () => {
    // Only the word itself goes and the blanks around it stay, hence the two blanks before
    // '(reason)'. A null time becomes 0 as a number, which statusTexts does not treat as a time.
    expect(statusTexts({ reason: null, auditTime: null }, texts)).toEqual({
      rejection: 'Not approved:  (reason)',
      review: 'Submitted on , time',
    })
    expect(fillWord('no word here', 'time', 'x')).toBe('no word here')
  })
})

describe('the deposit line', () => {
  it.each([
    ['en_US', 'Merchant deposit 1000 USDT'],
    ['zh_CN', 'Merchant deposit 1000 USDT'],
    ['ko_KR', '1000 USDT Merchant deposit'],
  ])('%s reads %s', (lang, line) => {
    expect(depositLine(lang, 'Merchant deposit', '1000', 'USDT')).toBe(line)
  })

  it('shows no amount and no coin without a deposit record', () => {
    // Empty parts are dropped before joining, so no blank trails the text.
    expect(depositLine('en_US', 'Merchant deposit', undefined, '')).toBe('Merchant deposit')
  })

  it('takes the approved merchant’s coin from the status answer', () => {
    expect(depositCoin(2, 'BTC', 'USDT')).toBe('BTC')
    expect(depositCoin(1, 'BTC', 'USDT')).toBe('USDT')
  })
})
