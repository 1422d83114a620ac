/*
 * Runs `takeSummary`, `isAboveZero` and `heldRows` over plain objects in the two shapes the wallet
 * arrives in, with and without text forms beside the figures. Expected amounts are strings down to
 * their trailing zeros, so a figure that gets rounded or reformatted on the way fails here.
 */
import { describe, expect, it } from 'vitest'
import { BTC_WALLET_ROW } from './testRows'
import { heldRows, isAboveZero, takeSummary } from './walletSummary'

const restRow = BTC_WALLET_ROW
/**
 * With no text keys, `total` and `frozen` stay as they are and `totalAmoutStr` is filled from
 * `totalAmount`.
 */
const pushRow = { shortName: 'BTC', totalAmount: '0.5', total: '0.4', frozen: '0.1' }

describe('wallet summary', () => {
  it.each([
    [
      'an answer',
      restRow,
      { totalAmoutStr: '0.50000000', total: '0.40000000', frozen: '0.10000000' },
    ],
    ['a push', pushRow, { totalAmoutStr: '0.5', total: '0.4', frozen: '0.1' }],
    [
      'empty text forms',
      { ...pushRow, totalAmoutStr: '', totalStr: '', frozenStr: '' },
      { totalAmoutStr: '0.5', total: '0.4', frozen: '0.1' },
    ],
  ])('shows %s with the text forms where given', (_, row, shown) => {
    const wallet = takeSummary({ usdtAssets: '1', userWalletList: [row] })
    // A partial match, because the shown row is a spread copy and may still carry `totalStr` and
    // `frozenStr`.
    expect(wallet?.rows[0]).toMatchObject({ shortName: 'BTC', totalAmount: '0.5', ...shown })
  })

  it.each([
    [
      {
        usdtAssetsStr: '12.30',
        usdtAssets: '12.3',
        usdtAvailableAssetsStr: '',
        usdtAvailableAssets: '4',
      },
      '12.30',
      '4',
    ],
    [{ usdtAssets: '12.3', usdtAvailableAssets: '4' }, '12.3', '4'],
    [{}, '--', '--'],
  ])('takes the totals of %o as %s and %s', (summary, total, available) => {
    // An empty text form counts as absent, so the available part falls back to "4". An empty
    // object is still a record and gives "--" twice, not null.
    expect(takeSummary(summary)).toEqual({ rows: [], total, available })
  })

  it('never writes into the record it was given (pushes are frozen)', () => {
    const row = Object.freeze({ ...restRow })
    const wallet = takeSummary(
      Object.freeze({ usdtAssets: '1', userWalletList: Object.freeze([row]) }),
    )
    expect(wallet?.rows[0]).not.toBe(row)
    expect(row.total).toBe('0.4')
  })

  // `typeof` calls an array an object too, so `[1, 2]` is turned away by the separate array check.
  it.each([[null], ['text'], [[1, 2]]])('takes nothing from %j', (summary) => {
    expect(takeSummary(summary)).toBeNull()
  })

  it.each([
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['--', false],
    [undefined, false],
  ])('%j is above 0: %s', (value, above) => {
    expect(isAboveZero(value)).toBe(above)
  })

  it('hides the rows of coins not held', () => {
    const rows = [{ totalAmount: '0' }, { totalAmount: '2' }, { totalAmount: '0.000' }]
    expect(heldRows(rows)).toEqual([{ totalAmount: '2' }])
  })
})
