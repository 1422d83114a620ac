/*
 * Checks the value line of an account card and the status label of a recent record, both as plain
 * functions. The decimals are passed in, so the expected figures do not depend on the coin
 * precision lookup.
 */
import { describe, expect, it } from 'vitest'
import { cardValue, recordStatus, unitFigure } from './overviewCards'

describe('account card values', () => {
  const entry = { assetUsdt: '0.00000000', assetBtc: '0.015', assetEth: '0' }
  it.each([
    [1, 2, 'the zero USDT value', '0.00 USDT'],
    [2, 6, 'BTC filled up', '0.015000 BTC'],
    ['3', 5, 'a stored unit text', '0.00000 ETH'],
    [7, 5, 'any other unit as ETH', '0.00000 ETH'],
  ])('unit %s in %i decimals shows %s', (unit, decimals, _, text) => {
    expect(cardValue(entry, unit, false, decimals)).toBe(text)
  })

  it('shows the cards of one coin in its decimals alike, cut, never rounded', () => {
    // as the server writes them: trailing zeros dropped, so 8, 4, 5 and 6 decimals
    const values = ['10000.12345678', '0.0000', '25.99999', '3.123456', '7', '']
    expect(values.map((v) => unitFigure(v, 'USDT', 2))).toEqual([
      '10000.12',
      '0.00',
      '25.99',
      '3.12',
      '7.00',
      '',
    ])
    // The sixth value is left out because an empty figure has no decimal part to split.
    expect(
      new Set(values.slice(0, 5).map((v) => unitFigure(v, 'BTC', 6).split('.')[1].length)),
    ).toEqual(new Set([6]))
    expect(unitFigure(undefined, 'USDT', 2)).toBe('')
  })

  // The mask replaces the unit as well, while a missing entry leaves the unit alone.
  it('shows the mask while hidden and only the unit before loading', () => {
    expect(cardValue(entry, 1, true)).toBe('***********')
    expect(cardValue(undefined, 2, false)).toBe('BTC')
  })
})

describe('recent record statuses', () => {
  // Only status 1 depends on the type: a deposit and a withdrawal get different keys. Status 3
  // alone is green.
  it.each([
    [1, 1, 'accountCoinTrade_042', 'highlight'],
    [2, 1, 'accountCoinTrade_039', 'highlight'],
    [1, 3, 'financial_099', 'green'],
    [2, 9, 'contractOpen_assetIndex_028', ''],
  ])('type %i status %i', (type, status, key, tone) => {
    expect(recordStatus(type, status)).toEqual({ key, tone })
  })

  it('shows nothing for an unknown status', () => {
    expect(recordStatus(1, 42)).toBeUndefined()
  })
})
