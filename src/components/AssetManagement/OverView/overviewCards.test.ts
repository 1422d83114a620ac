import { describe, expect, it } from 'vitest'
import { cardValue, recordStatus } from './overviewCards'

describe('account card values', () => {
  const entry = { assetUsdt: '0.00000000', assetBtc: '0.015', assetEth: '0' }
  it.each([
    [1, 'the zero USDT value', '0.0000 USDT'],
    [2, 'BTC as received', '0.015 BTC'],
    ['3', 'a stored unit text', '0.0000 ETH'],
    [7, 'any other unit as ETH', '0.0000 ETH'],
  ])('unit %s shows %s', (unit, _, text) => {
    expect(cardValue(entry, unit, false)).toBe(text)
  })

  it('shows the mask while hidden and only the unit before loading', () => {
    expect(cardValue(entry, 1, true)).toBe('***********')
    expect(cardValue(undefined, 2, false)).toBe('BTC')
  })
})

describe('recent record statuses', () => {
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
