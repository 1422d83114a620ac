/*
 * Checks the three steps behind the withdrawal fee table with plain objects: which coins are
 * listed, how one fee reads, and how a coin unfolds into lines.
 */
import { describe, expect, it } from 'vitest'
import { feeLines, feeShown, withdrawFeeCoins } from './withdrawFees'

describe('withdrawal fee table', () => {
  it('keeps only coins whose fee, its kind and minimum are present, in order', () => {
    // B has a null fee, C no fee kind and E no minimum, so they drop out. D stays: a zero counts
    // as present, which a plain truthiness test would lose.
    const coins = [
      { shortName: 'A', withdrawFee: '1', withdrawMin: '2', isPercentage: false },
      { shortName: 'B', withdrawFee: null, withdrawMin: '2', isPercentage: false },
      { shortName: 'C', withdrawFee: '1', withdrawMin: '2' },
      { shortName: 'D', withdrawFee: 0, withdrawMin: 0, isPercentage: false },
      { shortName: 'E', withdrawFee: '1', isPercentage: true },
    ]
    expect(withdrawFeeCoins(coins).map((c) => c.shortName)).toEqual(['A', 'D'])
    expect(withdrawFeeCoins(null)).toEqual([])
  })

  // A percentage fee is multiplied by 100, so 0.0007 reads 0.07%; a text that is no number gives
  // the empty text instead of a broken percentage.
  it.each([
    ['0.0007', true, '0.07%'],
    ['0.0007', false, '0.0007'],
    ['0.001', true, '0.1%'],
    [0.1, true, '10%'],
    ['x', true, ''],
    [null, false, ''],
  ])('fee %s (percentage %s) reads %s', (fee, pct, shown) => {
    expect(feeShown(fee, pct)).toBe(shown)
  })

  it('gives a coin on three chains three lines, chain by chain; without chains one', () => {
    const coin = {
      networkName: 'Own',
      withdrawMin: '9',
      withdrawFee: '9',
      isPercentage: false,
      subCoinList: [
        { chainName: 'TRC20', withdrawMin: '10', withdrawFee: '1', isPercentage: false },
        { chainName: 'ERC20', withdrawMin: '20', withdrawFee: '0.002', isPercentage: true },
        { chainName: 'OMNI', withdrawMin: '30', withdrawFee: '5', isPercentage: false },
      ],
    }
    // The coin's own 9s appear nowhere while it has chains; they are used only once `subCoinList`
    // is gone.
    expect(feeLines(coin)).toEqual([
      { network: 'TRC20', min: '10', fee: '1' },
      { network: 'ERC20', min: '20', fee: '0.2%' },
      { network: 'OMNI', min: '30', fee: '5' },
    ])
    expect(feeLines({ ...coin, subCoinList: undefined })).toEqual([
      { network: 'Own', min: '9', fee: '9' },
    ])
  })
})
