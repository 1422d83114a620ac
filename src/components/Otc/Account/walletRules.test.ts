/*
 * Checks the wallet page's display and filter rules as pure functions: codes go in as numbers or
 * text, and labels, tones, padded figures or request parameters come out. The two suites cover the
 * wallet page and the finance log. Their only common data is the constant `totals`, which no case
 * changes.
 */
import { describe, expect, it } from 'vitest'
import {
  accountLabelKey,
  financeLogParams,
  remainingText,
  shownRow,
  statusTone,
  transferLogParams,
  unitTotal,
} from './walletRules'

const totals = {
  totalUsdtValuation: '100',
  totalBtcValuation: '0.001',
  totalEthValuation: '0.03',
  totalCnyValuation: '712',
}

describe('the P2P wallet page', () => {
  it('shows 1.5 at 8 decimals as 1.50000000 and a valuation of 12.349 as 12.34', () => {
    // Figures are filled up to the row's own precision, so 1.5 at 8 decimals gains seven zeros.
    // The valuation is cut, as rounding 12.349 would give 12.35. Text that is no number, here 'x',
    // shows as '--'.
    const row = shownRow({
      coinId: 1,
      logo: '',
      symbol: 'BTC',
      precision: 8,
      total: '1.5',
      available: '1.5',
      frozen: 'x',
      cnyValuation: '12.349',
    })
    expect([row.total, row.available, row.frozen, row.cnyValuation]).toEqual([
      '1.50000000',
      '1.50000000',
      '--',
      '12.34',
    ])
  })

  it.each([
    [1, 'USDT'],
    ['1', 'USDT'],
    [2, 'BTC'],
    ['3', 'ETH'],
    ['9', 'ETH'],
    [null, 'ETH'],
  ])('takes the unit %j as %s', (code, unit) => {
    // Codes other than 1 and 2, null included, fall through to ETH.
    expect(unitTotal(code, totals).unit).toBe(unit)
  })

  it.each([
    [1, 'rise'],
    [3, 'rise'],
    [2, 'neutral'],
    [7, 'fall'],
  ])('colours status %j %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })

  it.each([
    [2, 'order_transfer_001'],
    [3, 'order_transfer_005'],
    [8, 'contract_372'],
    [99, null],
  ])('labels account %j', (code, key) => {
    // 99 is not a key of the label table, so the answer is null and not undefined.
    expect(accountLabelKey(code)).toBe(key)
  })

  it('sends the status filter 0 as "" and every other as itself', () => {
    expect(transferLogParams(1, 0, 1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      status: '',
      timeRange: 1,
    })
    expect(transferLogParams(1, 3, 2).status).toBe(3)
  })
})

describe('the finance log', () => {
  it.each([
    [null, 4, '0.0000'],
    [null, 0, '0'],
    ['123.456789', 4, '123.4567'],
  ])('shows a balance %j at %i decimals as %s', (value, precision, shown) => {
    // The last case tells cutting from rounding: 123.456789 rounded to 4 decimals would read
    // 123.4568.
    expect(remainingText(value, precision)).toBe(shown)
  })

  it('sends the all-coins and all-types entries as "", never 0', () => {
    expect(financeLogParams(1, 0, 1, 0)).toEqual({
      pageNum: 1,
      pageSize: 10,
      type: '',
      timeRange: 1,
      coinId: '',
    })
    // Non-zero filters pass through as numbers; only 0 is swapped for the empty text.
    expect(financeLogParams(1, 4, 2, 5)).toMatchObject({ type: 4, coinId: 5 })
  })
})
