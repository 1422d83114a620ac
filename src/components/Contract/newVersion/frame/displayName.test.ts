import { describe, expect, it } from 'vitest'
import { contractName } from './displayName'
import { contractProfile } from '../../contractProfile'

describe('the shown contract name', () => {
  const demoRow = { code: 'F_BTCF_USDT', codeDisplayName: 'BTCUSDT' }
  it.each([
    ['demo', demoRow, 'BTCUSDT'],
    ['demo', { code: 'F_ETHF_USDT' }, 'F_ETHF_USDT'],
    ['real', demoRow, 'F_BTCF_USDT'],
    ['real', { code: 'BTCUSDT', contractCodeDisplayName: 'BTCUSDT Perp' }, 'BTCUSDT Perp'],
  ] as const)('on the %s market of %o is %s', (market, row, name) => {
    expect(contractName(row, contractProfile(market))).toBe(name)
  })
})
